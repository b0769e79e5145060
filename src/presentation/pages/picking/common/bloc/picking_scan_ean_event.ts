export abstract class PickingScanEanEvent {}

/** An article label scanned, with the scanner's symbology name. */
export class PickingScanEan extends PickingScanEanEvent {
  constructor(
    readonly barcode: string,
    readonly labelType: string,
  ) {
    super();
  }
}

/** The EAN of the field sent to the server. */
export class PickingValidateEan extends PickingScanEanEvent {
  constructor(readonly ean: string) {
    super();
  }
}

/** The quantity typed for the EAN pick. */
export class PickingValidateQuantityCaseEan extends PickingScanEanEvent {
  constructor(readonly quantity?: number) {
    super();
  }
}

/** The server expects further picks. */
export class PickingScanEanNext extends PickingScanEanEvent {}
