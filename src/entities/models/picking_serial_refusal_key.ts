/** What the server refused of a picking's serial numbers; `wire` is its message code. */
export class PickingSerialRefusalKey {
  static readonly invalidFormat = new PickingSerialRefusalKey('invalidFormat', 'PIC_SERIAL_INVALID_FORMAT');
  static readonly duplicate = new PickingSerialRefusalKey('duplicate', 'PIC_SERIAL_DUPLICATE');
  static readonly quantityMismatch = new PickingSerialRefusalKey('quantityMismatch', 'PIC_SERIAL_QUANTITY_MISMATCH');
  static readonly disabled = new PickingSerialRefusalKey('disabled', 'PIC_SERIAL_DISABLED');
  static readonly notRequired = new PickingSerialRefusalKey('notRequired', 'PIC_SERIAL_NOT_REQUIRED');
  static readonly eanPending = new PickingSerialRefusalKey('eanPending', 'PIC_SERIAL_EAN_PENDING');
  static readonly sourceRequired = new PickingSerialRefusalKey('sourceRequired', 'PIC_SERIAL_SOURCE_REQUIRED');
  static readonly sourceNotFound = new PickingSerialRefusalKey('sourceNotFound', 'PIC_SERIAL_SOURCE_NOT_FOUND');
  static readonly sourceMultipleReferences = new PickingSerialRefusalKey('sourceMultipleReferences', 'PIC_SERIAL_SOURCE_MULTIPLE_REFERENCES');
  static readonly typeInvalid = new PickingSerialRefusalKey('typeInvalid', 'PIC_SERIAL_TYPE_INVALID');
  static readonly notEditable = new PickingSerialRefusalKey('notEditable', 'PIC_SERIAL_NOT_EDITABLE');
  static readonly cancelling = new PickingSerialRefusalKey('cancelling', 'PIC_SERIAL_CANCELLING');
  static readonly cancelled = new PickingSerialRefusalKey('cancelled', 'PIC_SERIAL_CANCELLED');
  static readonly articleInvalid = new PickingSerialRefusalKey('articleInvalid', 'PIC_SERIAL_ARTICLE_INVALID');
  static readonly linesRequired = new PickingSerialRefusalKey('linesRequired', 'PIC_SERIAL_LINES_REQUIRED');
  static readonly unknown = new PickingSerialRefusalKey('unknown', '');

  static readonly values: readonly PickingSerialRefusalKey[] = Object.freeze([
    PickingSerialRefusalKey.invalidFormat,
    PickingSerialRefusalKey.duplicate,
    PickingSerialRefusalKey.quantityMismatch,
    PickingSerialRefusalKey.disabled,
    PickingSerialRefusalKey.notRequired,
    PickingSerialRefusalKey.eanPending,
    PickingSerialRefusalKey.sourceRequired,
    PickingSerialRefusalKey.sourceNotFound,
    PickingSerialRefusalKey.sourceMultipleReferences,
    PickingSerialRefusalKey.typeInvalid,
    PickingSerialRefusalKey.notEditable,
    PickingSerialRefusalKey.cancelling,
    PickingSerialRefusalKey.cancelled,
    PickingSerialRefusalKey.articleInvalid,
    PickingSerialRefusalKey.linesRequired,
    PickingSerialRefusalKey.unknown,
  ]);

  private constructor(
    readonly name: string,
    readonly wire: string,
  ) {
    Object.freeze(this);
  }

  /** The member whose `wire` is exactly the code; `unknown` for any other code. */
  static fromWire(code: string): PickingSerialRefusalKey {
    return PickingSerialRefusalKey.values.find((key) => key.wire === code) ?? PickingSerialRefusalKey.unknown;
  }

  toString(): string {
    return `PickingSerialRefusalKey.${this.name}`;
  }
}
