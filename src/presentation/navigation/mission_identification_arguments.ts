import { ValueObject } from '@/commons';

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

/** The arguments of "/idImposeSSCC": the identified article, by hand or from its label. */
export class IdentificationImposeSSCCArguments extends ValueObject<IdentificationImposeSSCCArguments> {
  readonly manualInput: boolean;
  readonly ref: string | undefined;
  readonly ean: string | undefined;
  readonly variante: string | undefined;
  readonly lot: string | undefined;
  readonly dluo: Date | undefined;
  /** The number of pallets. */
  readonly quantity: number | undefined;
  readonly isPermissionGenSscc: boolean | undefined;
  readonly defaultSousQte: number | undefined;
  readonly libelleLong: string | undefined;
  readonly referenceId: string | undefined;
  /** The labelled pallet's SSCC. */
  readonly sscc: string | undefined;

  constructor(fields: {
    manualInput: boolean;
    ref?: string;
    ean?: string;
    variante?: string;
    lot?: string;
    dluo?: Date;
    quantity?: number;
    isPermissionGenSscc?: boolean;
    defaultSousQte?: number;
    libelleLong?: string;
    referenceId?: string;
    sscc?: string;
  }) {
    super();
    this.manualInput = fields.manualInput;
    this.ref = fields.ref;
    this.ean = fields.ean;
    this.variante = fields.variante;
    this.lot = fields.lot;
    this.dluo = fields.dluo;
    this.quantity = fields.quantity;
    this.isPermissionGenSscc = fields.isPermissionGenSscc;
    this.defaultSousQte = fields.defaultSousQte;
    this.libelleLong = fields.libelleLong;
    this.referenceId = fields.referenceId;
    this.sscc = fields.sscc;
  }
}
