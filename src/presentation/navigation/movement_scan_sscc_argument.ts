import { ValueObject } from '../../commons';
import type { LocationType } from '../../entities';

/** Where the pallet scan of the movement flow starts from: a movement mission, or a free declaration. */
export abstract class MovementFlowContext {}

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

/** The arguments of "/movement/scanSscc". */
export class MovementScanSsccArgument {
  constructor(readonly context: MovementFlowContext) {}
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
