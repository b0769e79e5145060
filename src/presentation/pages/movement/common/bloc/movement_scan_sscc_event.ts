import type { MovementFlowContext } from '@/presentation/navigation';

export abstract class MovementScanSsccEvent {}

/** The SSCC page was built for this flow. */
export class MovementInitializeFlowType extends MovementScanSsccEvent {
  constructor(readonly flowContext: MovementFlowContext) {
    super();
  }
}

export class MovementScanSscc extends MovementScanSsccEvent {
  constructor(readonly barcode: string) {
    super();
  }
}

/** Empties the batch; unless `localOnly`, the server first releases its pallets. */
export class MovementResetStateSscc extends MovementScanSsccEvent {
  constructor(readonly localOnly = false) {
    super();
  }
}

/** A batch restored from the device or from the mission. */
export class MovementUpdateSsccFromLocal extends MovementScanSsccEvent {
  constructor(
    readonly ssccs: readonly string[],
    readonly movedPalletCount?: number,
  ) {
    super();
  }
}

/** One pallet taken out of the batch and released. */
export class MovementResetSingleSscc extends MovementScanSsccEvent {
  constructor(readonly sscc: string) {
    super();
  }
}

/** A declaration's batch was moved. */
export class DeclareMovementBatchCompleted extends MovementScanSsccEvent {
  constructor(readonly palletCount: number) {
    super();
  }
}

/** A mission's batch was booked at its location; more of the mission is left to move. */
export class MovementMissionBatchMoved extends MovementScanSsccEvent {
  constructor(readonly ssccs: readonly string[]) {
    super();
  }
}
