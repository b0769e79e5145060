import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { ReceptionType } from '@/entities';

export abstract class ReceptionScanLocationEvent {}

/** A label scanned (or typed) at the dock. */
export class ReceptionScanLocationScan extends ReceptionScanLocationEvent {
  constructor(readonly payload: SVBarcodeScanPayload) {
    super();
  }
}

/** The reception type to set when the stockist has no choice of it. */
export class ReceptionScanLocationUpdateReceptionType extends ReceptionScanLocationEvent {
  constructor(readonly receptionType: ReceptionType) {
    super();
  }
}
