import { ValueObject } from '../../commons';

/** The arguments of "/idPalletIdentification". */
export class PalletIdentificationArguments extends ValueObject<PalletIdentificationArguments> {
  /** The first step's mode: true by hand, false by scan; absent opens it by scan. */
  readonly manualInput: boolean | undefined;
  /** The SSCC of the pallet to identify, for an inventory. */
  readonly sscc: string | undefined;
  constructor(fields: { manualInput?: boolean; sscc?: string } = {}) {
    super();
    this.manualInput = fields.manualInput;
    this.sscc = fields.sscc;
  }
}
