/** What the target pallet page asks of its bloc. */
export abstract class RudScanTargetSsccEvent {}

export class RudTargetSsccScanned extends RudScanTargetSsccEvent {
  /** As scanned. */
  constructor(readonly barcode: string) {
    super();
  }
}
