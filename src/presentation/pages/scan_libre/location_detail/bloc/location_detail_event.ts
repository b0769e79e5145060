/** What the location detail asks of its bloc. */
export abstract class ScanLibreLocationDetailEvent {}

/** The end of the list came into view: the next page of pallets. */
export class ScanLibreLocationDetailLoadMore extends ScanLibreLocationDetailEvent {}
