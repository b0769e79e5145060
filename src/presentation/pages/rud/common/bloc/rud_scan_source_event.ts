/** What the source pallet and article pages ask of the source bloc. */
export abstract class RudScanSourceEvent {}

/** The source pallet page is shown again: the next pallet starts afresh. */
export class RudScanReset extends RudScanSourceEvent {}

export class RudScanSscc extends RudScanSourceEvent {
  constructor(readonly barcode: string) {
    super();
  }
}

export class RudScanEan extends RudScanSourceEvent {
  /** `labelType`: the scanner's symbology name, possibly empty. */
  constructor(
    readonly barcode: string,
    readonly labelType: string,
  ) {
    super();
  }
}

export class RudValidateEan extends RudScanSourceEvent {
  constructor(readonly ean: string) {
    super();
  }
}

export class RudValidateRef extends RudScanSourceEvent {
  constructor(readonly referenceNumber: string) {
    super();
  }
}

/** A move was booked: its lines leave the source pallet's list. */
export class RudUpdateSourceArticles extends RudScanSourceEvent {
  constructor(readonly comArticleIds: readonly string[]) {
    super();
  }
}
