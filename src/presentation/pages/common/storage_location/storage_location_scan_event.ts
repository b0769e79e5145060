import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { StorageLocationScanResult } from '@/commons';

export abstract class StorageLocationScanEvent {}

interface StorageFields {
  readonly attProductionIds: readonly string[];
  readonly isAutomatic: boolean;
  readonly isAnomaly: boolean;
}

/** A label scanned at a storage location; while a location is proposed the scan is held to `suggestedBarcode`. */
export class StorageLocationScannedBarcode extends StorageLocationScanEvent implements StorageFields {
  readonly attProductionIds: readonly string[];
  readonly payload: SVBarcodeScanPayload;
  readonly suggestedBarcode: string | undefined;
  readonly isAutomatic: boolean;
  readonly isAnomaly: boolean;
  constructor(fields: StorageFields & { payload: SVBarcodeScanPayload; suggestedBarcode?: string }) {
    super();
    this.attProductionIds = fields.attProductionIds;
    this.payload = fields.payload;
    this.suggestedBarcode = fields.suggestedBarcode;
    this.isAutomatic = fields.isAutomatic;
    this.isAnomaly = fields.isAnomaly;
  }
}

/** A result of the bloc's own label machine. */
export class _StorageLocationMachineResultChanged extends StorageLocationScanEvent {
  constructor(readonly result: StorageLocationScanResult) {
    super();
  }
}

/** The location read is complete: the server checks and records the storage. */
export class StorageLocationValidate extends StorageLocationScanEvent implements StorageFields {
  readonly attProductionIds: readonly string[];
  readonly isAutomatic: boolean;
  readonly isAnomaly: boolean;
  constructor(fields: StorageFields) {
    super();
    this.attProductionIds = fields.attProductionIds;
    this.isAutomatic = fields.isAutomatic;
    this.isAnomaly = fields.isAnomaly;
  }
}

/** Forget the location read and start again from the first label. */
export class StorageLocationReset extends StorageLocationScanEvent {}

/** A result splash or the blocking feedback was closed, or a validation ended. */
export class StorageLocationModalClosed extends StorageLocationScanEvent {}
