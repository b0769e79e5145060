/**
 * Input of the source scan bloc, carrying the barcode not yet decoded.
 */
export abstract class CplScanSourceEvent {}

export class CplScanSourceScan extends CplScanSourceEvent {
  constructor(readonly barcode: string) {
    super();
  }
}
