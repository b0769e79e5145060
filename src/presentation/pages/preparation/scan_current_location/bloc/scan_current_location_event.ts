import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { StorageLocationScanResult } from '@/commons';

export abstract class PreparationScanCurrentLocationEvent {}

/** A label scanned where the operator stands. */
export class PreparationScanCurrentLocationScanBarcode extends PreparationScanCurrentLocationEvent {
  constructor(readonly payload: SVBarcodeScanPayload) {
    super();
  }
}

/** The location is forgotten and the labels start again from the first, after each server check. */
export class PreparationResetScannedCurrentLocation extends PreparationScanCurrentLocationEvent {}

/** A result of the bloc's own label machine. */
export class _PreparationScanCurrentLocationMachineResultChanged extends PreparationScanCurrentLocationEvent {
  constructor(readonly machineResult: StorageLocationScanResult) {
    super();
  }
}
