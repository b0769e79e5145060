import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { StorageLocationScanResult } from '@/commons';

export abstract class CopackingScanLocationEvent {}

export class CopackingScanLocationScannedBarcode extends CopackingScanLocationEvent {
  constructor(readonly payload: SVBarcodeScanPayload) {
    super();
  }
}

/** The label is complete: the server checks it against the mission. */
export class CopackingScanLocationValidate extends CopackingScanLocationEvent {}

/** The label is forgotten: the next scan is a first label again. */
export class CopackingScanLocationReset extends CopackingScanLocationEvent {}

/** A result of the bloc's own label machine. */
export class _CopackingScanLocationMachineResultChanged extends CopackingScanLocationEvent {
  constructor(readonly result: StorageLocationScanResult) {
    super();
  }
}
