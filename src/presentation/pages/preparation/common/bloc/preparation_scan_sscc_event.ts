export abstract class PreparationScanSsccEvent {}

/** A pallet label scanned; in a direct loading, with the vehicle the gate recorded. */
export class PreparationScanSsccScan extends PreparationScanSsccEvent {
  constructor(
    readonly barcode: string,
    readonly vehicleInformationId?: string,
  ) {
    super();
  }
}

/** With ids: the visiting order of the current-location scan. Without: the order turns to the last pallet's place. */
export class PreparationScanSsccUpdateSuggestLocation extends PreparationScanSsccEvent {
  constructor(readonly locationIds?: readonly string[]) {
    super();
  }
}

/** The destination was accepted: the next pallet needs none. */
export class PreparationScanSsccScanNext extends PreparationScanSsccEvent {}
