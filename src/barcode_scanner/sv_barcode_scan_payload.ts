/** What a page receives of a scan. */
export class SVBarcodeScanPayload {
  static readonly empty = new SVBarcodeScanPayload('', '', false);

  constructor(
    /** Trimmed. */
    readonly barcode: string,
    readonly labelType: string,
    /** Typed or chosen as a whole location: no second location label follows. */
    readonly scanOneTime: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SVBarcodeScanPayload &&
      other.barcode === this.barcode &&
      other.labelType === this.labelType &&
      other.scanOneTime === this.scanOneTime
    );
  }
}
