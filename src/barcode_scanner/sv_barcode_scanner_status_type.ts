/** The states a scanner reports, each with the text the scanner services send. */
export class SVBarcodeScannerStatusType {
  static readonly waiting = new SVBarcodeScannerStatusType('waiting', 'WAITING');
  static readonly scanning = new SVBarcodeScannerStatusType('scanning', 'SCANNING');
  static readonly idle = new SVBarcodeScannerStatusType('idle', 'IDLE');
  static readonly disabled = new SVBarcodeScannerStatusType('disabled', 'DISABLED');
  static readonly values: readonly SVBarcodeScannerStatusType[] = [
    SVBarcodeScannerStatusType.waiting,
    SVBarcodeScannerStatusType.scanning,
    SVBarcodeScannerStatusType.idle,
    SVBarcodeScannerStatusType.disabled,
  ];

  private constructor(
    readonly name: string,
    readonly wireText: string,
  ) {}

  /** The member whose wire text is the given one; any other text is an error. */
  static fromString(text: string): SVBarcodeScannerStatusType {
    const member = SVBarcodeScannerStatusType.values.find((m) => m.wireText === text);
    if (member === undefined) throw new RangeError(`No SVBarcodeScannerStatusType with the text "${text}"`);
    return member;
  }

  toString(): string {
    return `SVBarcodeScannerStatusType.${this.name}`;
  }
}
