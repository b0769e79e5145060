export abstract class PickingPalletsInProgressEvent {}

/** Loads the host pallets of the mission. */
export class PickingPalletsInProgressInitial extends PickingPalletsInProgressEvent {}

/** Asks the server for a new host pallet. */
export class PickingPalletsInProgressGenerateSscc extends PickingPalletsInProgressEvent {}

export class PickingPalletsInProgressSelectSsccHost extends PickingPalletsInProgressEvent {
  constructor(readonly sscc: string) {
    super();
  }
}

/** Drops a listed host pallet, on the device only. */
export class PalletsInProgressRemoveSsccHost extends PickingPalletsInProgressEvent {
  constructor(readonly sscc: string) {
    super();
  }
}
