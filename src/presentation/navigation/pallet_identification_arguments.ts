import { ValueObject } from '../../commons';

/** The arguments of "/idPalletIdentification". */
export class PalletIdentificationArguments extends ValueObject<PalletIdentificationArguments> {
  constructor(
    /** The first step's mode: by hand (true) or by label scans (false); absent opens scan mode too. */
    readonly manualInput?: boolean,
    /** The SSCC of an inventory pallet to identify. */
    readonly sscc?: string,
  ) {
    super();
  }
}
