import { BlocState, getTimeFromBarcode, toTimeEpoch } from '@/commons';
import type { AttenduProduction, Reference, ResponseError } from '@/entities';

export enum IDPalletIdentificationValidateStatus {
  initial = 'initial',
  scanValid = 'scanValid',
  success = 'success',
  failure = 'failure',
}

export enum IDPalletIdentificationSuccessStep {
  unknown = 'unknown',
  scanPalletIdentification = 'scanPalletIdentification',
  scanPalletIdentificationWithWarning = 'scanPalletIdentificationWithWarning',
  manualRefEAN = 'manualRefEAN',
  confirmReference = 'confirmReference',
  lotDLUO = 'lotDLUO',
  lotDLUOWithWarning = 'lotDLUOWithWarning',
  palletQuantity = 'palletQuantity',
}

/**
 * What the identification wizard knows of one pallet. The bloc never empties `error` (a message is dropped by a new
 * error without key), empties `article` only to drop a refused label, and sets `ref`/`ean` only together with
 * `referenceId` (a typed or confirmed reference).
 */
export class IDPalletIdentificationState extends BlocState<IDPalletIdentificationState> {
  constructor(
    readonly status: IDPalletIdentificationValidateStatus,
    readonly successStep: IDPalletIdentificationSuccessStep,
    /** Manual input (true) or label scans (false). */
    readonly manualInput: boolean,
    /** The pallet the scanned labels describe; `dluo` as the label's YYMMDD digits. */
    readonly article: AttenduProduction | undefined,
    readonly references: readonly Reference[] | undefined,
    readonly referenceId: string | undefined,
    readonly ref: string | undefined,
    readonly ean: string | undefined,
    readonly lot: string | undefined,
    /** Midnight UTC of the chosen day. */
    readonly dluo: Date | undefined,
    /** The number of pallets. */
    readonly quantity: number | undefined,
    /** The label gave a contained-item EAN, so a unit count is expected. */
    readonly requiredQte: boolean | undefined,
    readonly gestionLot: boolean | undefined,
    readonly gestionDLUO: boolean | undefined,
    readonly isPermissionGenSscc: boolean | undefined,
    readonly defaultSousQte: number | undefined,
    readonly libelleLong: string | undefined,
    /** The last error or warning; its `errorMessageCode` is the text shown. */
    readonly error: ResponseError | undefined,
    readonly variante: string | undefined,
  ) {
    super();
  }

  static initial(): IDPalletIdentificationState {
    return new IDPalletIdentificationState(
      IDPalletIdentificationValidateStatus.initial,
      IDPalletIdentificationSuccessStep.unknown,
      true,
      undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined,
      undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined,
    );
  }

  /** The article's best-before day at 00:00 UTC; a day "00" is the month's last day. */
  get articleDluoDateTime(): Date | undefined {
    const dluo = this.article?.dluo;
    if (dluo === undefined || dluo === null) return undefined;
    try {
      const date = getTimeFromBarcode(String(dluo));
      return Number.isNaN(date.getTime()) ? undefined : date;
    } catch {
      return undefined;
    }
  }

  get articleDluoTimeEpoch(): number | undefined {
    const date = this.articleDluoDateTime;
    return date === undefined ? undefined : toTimeEpoch(date);
  }

  /** The label's unit count, the one sub-quantity a scanned pallet has. */
  get articleSousQtes(): number[] {
    const count = this.article?.quantite;
    return count === undefined || count === null ? [] : [count];
  }
}
