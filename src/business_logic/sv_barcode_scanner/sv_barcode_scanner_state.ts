import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { BlocState } from '@/commons';

/** The last scan and the number of scans taken since the start. */
export class SVBarcodeScannerState extends BlocState<SVBarcodeScannerState> {
  constructor(
    readonly payload: SVBarcodeScanPayload,
    /** Rises by one per accepted scan, never falls. */
    readonly count: number,
  ) {
    super();
  }

  static initial(): SVBarcodeScannerState {
    return new SVBarcodeScannerState(SVBarcodeScanPayload.empty, 0);
  }

  /** Whether this state brings a scan that the previous one did not. */
  isNewScanComparedTo(previous: SVBarcodeScannerState): boolean {
    if (this.count !== previous.count) return true;
    if (this.count !== 0) return false;
    return this.payload.barcode !== '' && this.payload.barcode !== previous.payload.barcode;
  }
}
