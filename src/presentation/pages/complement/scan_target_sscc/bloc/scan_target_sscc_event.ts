export abstract class CplScanTargetEvent {}

export class CplScanTargetScan extends CplScanTargetEvent {
  constructor(readonly barcode: string) {
    super();
  }
}
