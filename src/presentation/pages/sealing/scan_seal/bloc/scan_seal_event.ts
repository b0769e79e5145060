export abstract class PlombageScanSealEvent {}

/** A seal number as scanned or typed. */
export class PlombageSealEntered extends PlombageScanSealEvent {
  constructor(readonly sealNumber: string) {
    super();
  }
}

/** Drop the pending backup seal: the next scan is a plain seal again. */
export class PlombageReplacementCancelled extends PlombageScanSealEvent {}

/** The refusal was shown: ready to scan again. */
export class PlombageScanFeedbackAcknowledged extends PlombageScanSealEvent {}
