export abstract class ReservesBySsccEvent {}

/** Loads the mission's pallets with their reserves; a return route given replaces the stored one. */
export class ReservesBySsccFetchData extends ReservesBySsccEvent {
  constructor(
    readonly missionId?: string,
    readonly returnRoute?: string,
  ) {
    super();
  }
}

/** A pallet label scanned to prove the operator stands at the expected pallet. */
export class ReservesBySsccsRescan extends ReservesBySsccEvent {
  constructor(
    readonly barcode: string,
    readonly expectedSscc: string,
  ) {
    super();
  }
}

/** The pallet is taken without a rescan. */
export class ReservesBySsccsByPassRescan extends ReservesBySsccEvent {
  constructor(readonly sscc: string) {
    super();
  }
}
