/** What the reception location page asks of its bloc. */
export abstract class IDScanReceptionLocationEvent {}

/** A scan of the location label (or a location typed in its place). */
export class IDScanLocationData extends IDScanReceptionLocationEvent {
  constructor(
    readonly barcode: string,
    readonly labelType?: string,
  ) {
    super();
  }
}
