import { ValueObject, type StateFields } from '../../../../commons';
import type { AttenduProduction, Reference } from '../../../../entities';
import { recIdenArticleDluoDateTime } from './rec_iden_rows';

export enum RecIdenScanStatus {
  /** Nothing judged yet: a new row, a check under way, or a reference just chosen. */
  initial = 'initial',
  /** A label was read and merged into the row; more data may be needed. */
  scanValid = 'scanValid',
  success = 'success',
  failure = 'failure',
}

/** The step that owns a group of the state's fields. */
export enum RecIdenScanFlowFieldOwner {
  refEan = 'refEan',
}

export const recIdenScanStatusText = (status: RecIdenScanStatus): string => `RecIdenScanStatus.${status}`;
export const recIdenScanFlowFieldOwnerText = (owner: RecIdenScanFlowFieldOwner): string => `RecIdenScanFlowFieldOwner.${owner}`;

const REF_EAN_FIELDS = ['article', 'references', 'referenceId', 'libelleLong', 'gestionLot', 'gestionDLUO'] as const;

type Fields = Omit<StateFields<RecIdenScanState>, 'status'>;

/** The new status, the fields to set (a key present sets, even to undefined) and the owner whose other fields are cleared. */
export type RecIdenScanPatch = Partial<Fields> & { readonly status: RecIdenScanStatus; readonly resetFrom?: RecIdenScanFlowFieldOwner };

/** What the identification scan flow keeps between the labels of one pallet. */
export class RecIdenScanState extends ValueObject<RecIdenScanState> {
  readonly status: RecIdenScanStatus = RecIdenScanStatus.initial;
  /** The row being identified, built from the labels read. */
  readonly article: AttenduProduction | undefined = undefined;
  /** The last label with an EAN carried the unit EAN: a quantity must be read too. */
  readonly requiredQte: boolean | undefined = undefined;
  /** The candidates, when the server found several references. */
  readonly references: readonly Reference[] | undefined = undefined;
  readonly referenceId: string | undefined = undefined;
  readonly libelleLong: string | undefined = undefined;
  readonly gestionLot: boolean | undefined = undefined;
  readonly gestionDLUO: boolean | undefined = undefined;
  /** The printer of the last SSCC label print. */
  readonly printerName: string | undefined = undefined;

  static initial(): RecIdenScanState {
    return new RecIdenScanState();
  }

  override copyWith(patch: RecIdenScanPatch): RecIdenScanState {
    const { resetFrom, ...fields } = patch;
    const cleared: Partial<Record<(typeof REF_EAN_FIELDS)[number], undefined>> = {};
    if (resetFrom === RecIdenScanFlowFieldOwner.refEan) for (const key of REF_EAN_FIELDS) cleared[key] = undefined;
    return super.copyWith({ ...cleared, ...fields });
  }

  get articleDluoDateTime(): Date | undefined {
    return recIdenArticleDluoDateTime(this.article);
  }
}
