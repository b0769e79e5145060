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
