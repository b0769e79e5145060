import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export enum IDImposeSSCCValidateStatus {
  initial = 'initial',
  successConfirmUD = 'successConfirmUD',
  successEnterSscc = 'successEnterSscc',
  successImposeSscc = 'successImposeSscc',
  successConfirmLabelPrinting = 'successConfirmLabelPrinting',
  failure = 'failure',
}

/** The last page of an identification: sub-quantities, SSCCs and print choice. A field once set is never emptied. */
export class IDImposeSSCCState extends BlocState<IDImposeSSCCState> {
  constructor(
    readonly status: IDImposeSSCCValidateStatus,
    /** The pallet is identified by hand (no label). */
    readonly manualInput: boolean,
    readonly ref: string | undefined,
    readonly ean: string | undefined,
    readonly lot: string | undefined,
    readonly dluo: Date | undefined,
    /** The number of pallets. */
    readonly quantity: number | undefined,
    readonly isPermissionGenSscc: boolean | undefined,
    /** One sub-quantity per pallet. */
    readonly sousQte: readonly number[] | undefined,
    /** One SSCC per pallet: typed, generated, or the label's. */
    readonly ssccs: readonly string[] | undefined,
    /** The SSCCs the server refused last. */
    readonly invalidSsccs: readonly string[] | undefined,
    readonly libelleLong: string | undefined,
    readonly referenceId: string | undefined,
    readonly isPrint: boolean | undefined,
    readonly printerName: string | undefined,
    readonly error: ResponseError | undefined,
    readonly variante: string | undefined,
  ) {
    super();
  }

  static initial(): IDImposeSSCCState {
    return new IDImposeSSCCState(
      IDImposeSSCCValidateStatus.initial,
      false,
      undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined,
      undefined, undefined, undefined, undefined, undefined, undefined, undefined,
    );
  }
}
