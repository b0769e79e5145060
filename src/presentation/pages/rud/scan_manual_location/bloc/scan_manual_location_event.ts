import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { StorageLocationScanResult } from '@/commons';

/** What the manual target location page asks of its bloc. */
export abstract class RudScanManualLocationEvent {}

export class RudScanManualLocation extends RudScanManualLocationEvent {
  constructor(readonly payload: SVBarcodeScanPayload) {
    super();
  }
}

/** A result of the bloc's own location scan machine. */
export class _RudScanManualLocationMachineResultChanged extends RudScanManualLocationEvent {
  constructor(readonly result: StorageLocationScanResult) {
    super();
  }
}
