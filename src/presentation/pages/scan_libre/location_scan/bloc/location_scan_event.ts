import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { StorageLocationScanResult } from '@/commons';

/** What the free scan of a location asks of its bloc. */
export abstract class ScanLibreLocationEvent {}

/** A location label scanned for the chosen client. */
export class ScanLibreLocationScan extends ScanLibreLocationEvent {
  constructor(
    readonly payload: SVBarcodeScanPayload,
    readonly clientId: string,
  ) {
    super();
  }
}

/** Back to a new reading, the labels read so far forgotten. */
export class ScanLibreLocationReset extends ScanLibreLocationEvent {}

/** What the label machine made of the labels read; the bloc's own. */
export class ScanLibreLocationMachineResultChanged extends ScanLibreLocationEvent {
  constructor(readonly machineResult: StorageLocationScanResult) {
    super();
  }
}
