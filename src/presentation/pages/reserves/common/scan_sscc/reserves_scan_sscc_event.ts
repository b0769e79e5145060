export abstract class ReservesScanSsccEvent {}

/** A pallet label scanned to find its row in the current mission. */
export class ReservesScanSscc extends ReservesScanSsccEvent {
  constructor(readonly barcode: string) {
    super();
  }
}
