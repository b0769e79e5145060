import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { StorageLocationScanResult } from '@/commons';

/** What the inventory's location page asks of its bloc. */
export abstract class ICScanLocationEvent {}

export class ICScanLocationData extends ICScanLocationEvent {
  constructor(readonly payload: SVBarcodeScanPayload) {
    super();
  }
}

/** A result of the bloc's label machine. */
export class _ICScanLocationMachineResultChanged extends ICScanLocationEvent {
  constructor(readonly result: StorageLocationScanResult) {
    super();
  }
}

/** The machine holds a complete location. */
export class ICScanLocationValidateEvent extends ICScanLocationEvent {}

/** The pallet check of the confirmed location was opened. */
export class ICScanLocationResetEvent extends ICScanLocationEvent {}
