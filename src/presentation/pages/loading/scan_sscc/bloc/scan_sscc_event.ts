export abstract class ChargementScanSsccEvent {}

/** A pallet label scanned as it goes into the truck. */
export class ChargementScanSscc extends ChargementScanSsccEvent {
  constructor(
    readonly barcode: string,
    /** The vehicle recorded for the mission by the loading gates. */
    readonly vehicleInformationId?: string | null,
  ) {
    super();
  }
}
