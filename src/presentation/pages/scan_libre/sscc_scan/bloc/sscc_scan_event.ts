/** What the free scan of a pallet asks of its bloc. */
export abstract class ScanLibreSsccEvent {}

/** A label scanned for the chosen client. */
export class ScanLibreSsccScan extends ScanLibreSsccEvent {
  constructor(
    readonly barcode: string,
    readonly clientId: string,
  ) {
    super();
  }
}
