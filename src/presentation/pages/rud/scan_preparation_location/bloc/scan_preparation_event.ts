/** What the preparation location page asks of its bloc. */
export abstract class RudScanPreparationEvent {}

export class RudScanLocation extends RudScanPreparationEvent {
  /** As the scanner delivered it. */
  constructor(readonly barcode: string) {
    super();
  }
}
