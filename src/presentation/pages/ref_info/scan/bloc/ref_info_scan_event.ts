export abstract class RefInfoScanEvent {}

/** A scan of the terminal's scanner. */
export class RefInfoScanBarcodeReceived extends RefInfoScanEvent {
  constructor(
    readonly clientId: string,
    readonly barcode: string,
    readonly labelType: string,
  ) {
    super();
  }
}

/** The search field's text. */
export class RefInfoScanManualChanged extends RefInfoScanEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** VALIDATE on the typed text. */
export class RefInfoScanManualSubmitted extends RefInfoScanEvent {
  constructor(readonly clientId: string) {
    super();
  }
}

/** The alert or splash of a failure was closed. */
export class RefInfoScanErrorAcknowledged extends RefInfoScanEvent {
  static readonly instance = new RefInfoScanErrorAcknowledged();
}
