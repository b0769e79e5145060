import { BlocState, type StateFields } from '@/commons';
import type { AttenduProduction, Reference } from '@/entities';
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

type Fields = Readonly<Partial<StateFields<RecIdenScanState>>>;

/** The fields each step owns, emptied when the flow starts that step again. */
const OWNED: Readonly<Record<RecIdenScanFlowFieldOwner, Fields>> = {
  [RecIdenScanFlowFieldOwner.refEan]: {
    article: undefined,
    references: undefined,
    referenceId: undefined,
    libelleLong: undefined,
    gestionLot: undefined,
    gestionDLUO: undefined,
  },
};

/** What the identification scan flow keeps between the labels of one pallet. */
export class RecIdenScanState extends BlocState<RecIdenScanState> {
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

  /** The patch that empties the fields an owner holds: spread first, so that the fields given after it win. */
  static cleared(owner: RecIdenScanFlowFieldOwner): Fields {
    return OWNED[owner];
  }

  get articleDluoDateTime(): Date | undefined {
    return recIdenArticleDluoDateTime(this.article);
  }
}
