import { serviceToken, ValueObject } from '@/commons';
import type { LocationType } from '@/entities';

/** Where the pallet scan of the movement flow starts from: a movement mission, or a free declaration. */
export abstract class MovementFlowContext extends ValueObject<MovementFlowContext> {}

export class MissionMovementContext extends MovementFlowContext {
  constructor(readonly missionId: string) {
    super();
  }
}

export class DeclareMovementContext extends MovementFlowContext {
  constructor(readonly clientId: string) {
    super();
  }
}

/** The context of a page opened without one: a declaration for no client. */
export const noMovementContext = (): MovementFlowContext => new DeclareMovementContext('');

/** The arguments of "/movement/scanSscc". */
export class MovementScanSsccArgument extends ValueObject<MovementScanSsccArgument> {
  constructor(readonly flowContext: MovementFlowContext) {
    super();
  }
}

/** The arguments of "/movement/selectType": the batch whose destination is chosen. */
export class MovementSelectTypeArgument extends ValueObject<MovementSelectTypeArgument> {
  constructor(
    readonly flowContext: MovementFlowContext,
    readonly scannedSsccs: readonly string[],
  ) {
    super();
  }
}

/** The arguments of "/movement/scanLocation": the pallets to move and how their destination is chosen. */
export class MovementScanLocationArgument extends ValueObject<MovementScanLocationArgument> {
  readonly flowContext: MovementFlowContext;
  readonly scannedSsccs: readonly string[];
  /** The destination is the server's suggestion. */
  readonly isAutomatic: boolean | undefined;
  readonly fromReserves: boolean | undefined;
  /** The one location type to suggest (reserves only). */
  readonly locationType: LocationType | undefined;
  /** The pallet leaves an anomaly location (reserves only). */
  readonly isNonAnomaly: boolean;
  /** Storage and reception locations are both accepted. */
  readonly anyLocationType: boolean;
  constructor(fields: {
    flowContext: MovementFlowContext;
    scannedSsccs: readonly string[];
    isAutomatic?: boolean;
    fromReserves?: boolean;
    locationType?: LocationType;
    isNonAnomaly: boolean;
    anyLocationType: boolean;
  }) {
    super();
    this.flowContext = fields.flowContext;
    this.scannedSsccs = fields.scannedSsccs;
    this.isAutomatic = fields.isAutomatic;
    this.fromReserves = fields.fromReserves;
    this.locationType = fields.locationType;
    this.isNonAnomaly = fields.isNonAnomaly;
    this.anyLocationType = fields.anyLocationType;
  }
}

/** The arguments of "/movement/unavailableLocation". */
export class MovementUnavailableLocationArgument extends ValueObject<MovementUnavailableLocationArgument> {
  constructor(
    readonly isMission: boolean,
    readonly isNonAnomaly: boolean,
  ) {
    super();
  }
}

/** The arguments of "/movementPrinterSelectSsccCompleted". */
export class MovementPrinterSelectSsccCompletedArguments extends ValueObject<MovementPrinterSelectSsccCompletedArguments> {
  constructor(
    readonly printerName: string,
    readonly ssccCount: number,
  ) {
    super();
  }
}

/**
 * The movement flow registers here once loaded: leaving the flow (menu, logo, environment, logout) releases on the
 * server the pallets of a batch not moved.
 */
export const MovementBatchRelease = serviceToken<{ releaseBatch(): void }>('MovementBatchRelease');
