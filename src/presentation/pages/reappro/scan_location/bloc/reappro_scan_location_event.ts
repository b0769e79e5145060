import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { ReceptionLocationBarcode, StorageLocationScanResult } from '@/commons';

export abstract class ReapproScanLocationEvent {}

/** A label scanned at the drop location. */
export class ReapproScanLocation extends ReapproScanLocationEvent {
  constructor(readonly payload: SVBarcodeScanPayload) {
    super();
  }
}

/** The location read is complete: the server checks the drop there. It carries the location it was completed with. */
export class ReapproValidateLocation extends ReapproScanLocationEvent {
  constructor(
    readonly codeBar: string | undefined,
    readonly locationBarcode: ReceptionLocationBarcode | undefined,
  ) {
    super();
  }
}

/** The operator goes on as if the drop whose answer was lost had been made. */
export class ReapproDropTakenAsDone extends ReapproScanLocationEvent {
  static readonly instance = new ReapproDropTakenAsDone();
}

/** A result of the bloc's own label machine. */
export class _ReapproScanLocationMachineResultChanged extends ReapproScanLocationEvent {
  constructor(readonly result: StorageLocationScanResult) {
    super();
  }
}
