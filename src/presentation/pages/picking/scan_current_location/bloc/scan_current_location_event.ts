import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { StorageLocationScanResult } from '@/commons';

export abstract class PickingScanCurrentLocationEvent {}

/** A label scanned where the operator stands. */
export class PickingScanCurrentLocationScan extends PickingScanCurrentLocationEvent {
  constructor(readonly payload: SVBarcodeScanPayload) {
    super();
  }
}

/** The location is forgotten and the labels start again from the first, after each server check. */
export class PickingScanCurrentLocationReset extends PickingScanCurrentLocationEvent {}

/** A result of the bloc's own label machine. */
export class _PickingScanCurrentLocationMachineResultChanged extends PickingScanCurrentLocationEvent {
  constructor(readonly machineResult: StorageLocationScanResult) {
    super();
  }
}
