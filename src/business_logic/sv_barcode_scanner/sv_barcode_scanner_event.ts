import type { SVBarcodeScanPayload, SVBarcodeScannerStatusType } from '@/barcode_scanner';

export abstract class SVBarcodeScannerEvent {}

/** One result of a hardware scanner. */
export class SVBarcodeScannerUpdate extends SVBarcodeScannerEvent {
  constructor(
    readonly status: SVBarcodeScannerStatusType,
    readonly payload: SVBarcodeScanPayload,
  ) {
    super();
  }

  /** The same status, the same text and the same label type. */
  isSameAs(other: SVBarcodeScannerUpdate): boolean {
    return (
      this.status === other.status &&
      this.payload.barcode === other.payload.barcode &&
      this.payload.labelType === other.payload.labelType
    );
  }
}

/** A text typed or chosen by the operator, or sent by a test, taken as a scan. */
export class SVBarcodeScannerMockScanUpdate extends SVBarcodeScannerEvent {
  readonly labelType = '';

  constructor(
    readonly barcode: string,
    readonly scanOneTime = false,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SVBarcodeScannerMockScanUpdate && other.barcode === this.barcode && other.scanOneTime === this.scanOneTime;
  }
}
