import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { StorageLocationScanResult } from '@/commons';

/** What the target location page asks of its bloc. */
export abstract class RudScanTargetLocationEvent {}

export class RudTargetLocationScanned extends RudScanTargetLocationEvent {
  constructor(readonly payload: SVBarcodeScanPayload) {
    super();
  }
}

/** The location is accepted and the target SSCC was generated for the move: the move is booked at once. */
export class RudGeneratedTargetSsccValidationRequested extends RudScanTargetLocationEvent {}

/** A result of the bloc's own location scan machine. */
export class _RudTargetLocationMachineResultChanged extends RudScanTargetLocationEvent {
  constructor(readonly result: StorageLocationScanResult) {
    super();
  }
}
