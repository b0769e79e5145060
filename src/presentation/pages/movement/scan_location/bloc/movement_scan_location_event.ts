import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { StorageLocationScanResult } from '@/commons';
import type { MovementFlowContext } from '@/presentation/navigation';

export abstract class MovementScanLocationEvent {}

export class MovementScanLocationInitializeFlowType extends MovementScanLocationEvent {
  constructor(readonly flowContext: MovementFlowContext) {
    super();
  }
}

interface MoveFields {
  readonly isAutomatic: boolean | undefined;
  readonly ssccs: readonly string[];
  readonly anyLocationType: boolean | undefined;
}

/** A location label scanned; while a location is suggested the scan is held to `suggestionBarcode`. */
export class MovementScanLocation extends MovementScanLocationEvent implements MoveFields {
  readonly payload: SVBarcodeScanPayload;
  readonly suggestionBarcode: string | undefined;
  readonly isAutomatic: boolean | undefined;
  readonly ssccs: readonly string[];
  readonly anyLocationType: boolean | undefined;
  constructor(fields: MoveFields & { payload: SVBarcodeScanPayload; suggestionBarcode?: string }) {
    super();
    this.payload = fields.payload;
    this.suggestionBarcode = fields.suggestionBarcode;
    this.isAutomatic = fields.isAutomatic;
    this.ssccs = fields.ssccs;
    this.anyLocationType = fields.anyLocationType;
  }
}

/** The location read is complete: the server checks it and books the move. */
export class MovementValidateLocation extends MovementScanLocationEvent implements MoveFields {
  readonly isAutomatic: boolean | undefined;
  readonly ssccs: readonly string[];
  readonly anyLocationType: boolean | undefined;
  constructor(fields: MoveFields) {
    super();
    this.isAutomatic = fields.isAutomatic;
    this.ssccs = fields.ssccs;
    this.anyLocationType = fields.anyLocationType;
  }
}

/** Forget the location read and start again from the first label. */
export class MovementScanLocationReset extends MovementScanLocationEvent {}

/** A result of the bloc's own label machine. */
export class _MovementScanLocationMachineResultChanged extends MovementScanLocationEvent {
  constructor(readonly result: StorageLocationScanResult) {
    super();
  }
}
