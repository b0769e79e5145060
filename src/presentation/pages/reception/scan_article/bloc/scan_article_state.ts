import { BlocState, type GS1128Barcode, type ScanType, type StateFields, type TransientFields } from '@/commons';
import {
  AttenduProduction,
  type ComboSupport,
  type ResponseError,
  type SupportConfigType,
  type SupportReceptionType,
} from '@/entities';

export enum ValidateArticleStatus {
  initial = 'initial',
  valid = 'valid',
  complete = 'complete',
  failure = 'failure',
  missionHasNotAnyArticle = 'missionHasNotAnyArticle',
  needReferenceChoice = 'needReferenceChoice',
  unexpectedInfor = 'unexpectedInfor',
  differenceRefOrLot = 'differenceRefOrLot',
  dluoExpired = 'dluoExpired',
  unstackable = 'unstackable',
  saveDbFailed = 'saveDbFailed',
  ssccAlreadyScanned = 'ssccAlreadyScanned',
  /** Refused as received, and received on the server though this device's request about it was answered: another terminal took it. */
  takenByAnotherTerminal = 'takenByAnotherTerminal',
  entryBlocking = 'entryBlocking',
  blockedLot = 'blockedLot',
  poQuantityExceeded = 'poQuantityExceeded',
  rePhotosIncomplete = 'rePhotosIncomplete',
  returnCommandeMismatch = 'returnCommandeMismatch',
  returnDluoRequired = 'returnDluoRequired',
  returnLotRequired = 'returnLotRequired',
  blockError = 'blockError',
}

/** The pallet of a cleared label. */
export const EMPTY_ARTICLE = new AttenduProduction();

const isEmptyArticle = (article: AttenduProduction | undefined): boolean => article === undefined || article.equals(EMPTY_ARTICLE);

type Rows = readonly AttenduProduction[];

export type ReceptionScanArticlePatch = Partial<StateFields<ReceptionScanArticleState>>;

export class ReceptionScanArticleState extends BlocState<ReceptionScanArticleState> {
  /** The reference candidates and the parked barcode of a choice, and the support of a completed pallet, live for one copy. */
  static override readonly transient: TransientFields<ReceptionScanArticleState> = {
    referenceCandidates: undefined,
    udLevelCandidateIds: undefined,
    pendingBarcode: undefined,
    supportArticle: undefined,
    supportType: undefined,
    supports: undefined,
    lastUsedSupportId: undefined,
    sauvegardeSupport: undefined,
  };

  readonly status: ValidateArticleStatus = ValidateArticleStatus.initial;
  readonly error: ResponseError | undefined = undefined;
  /** The stack on the dock: accepted pallets not put away yet, bottom first. */
  readonly scannedArticles: Rows | undefined = undefined;
  /** The pallet of the label being read; its dates stay yyMMdd numbers until it is sent. */
  readonly article: AttenduProduction | undefined = undefined;
  readonly isEnableToScanMore: boolean | undefined = undefined;
  readonly scanTypes: readonly ScanType[] | undefined = undefined;
  readonly isAcceptDluoExpired: boolean = false;
  readonly supportArticle: AttenduProduction | undefined = undefined;
  readonly supportType: SupportReceptionType | undefined = undefined;
  readonly supports: readonly ComboSupport[] | undefined = undefined;
  readonly lastUsedSupportId: string | undefined = undefined;
  readonly sauvegardeSupport: boolean | undefined = undefined;
  readonly supportConfigType: SupportConfigType | undefined = undefined;
  readonly referenceCandidates: Rows | undefined = undefined;
  readonly udLevelCandidateIds: ReadonlySet<string> | undefined = undefined;
  readonly pendingBarcode: GS1128Barcode | undefined = undefined;
  readonly chosenReferenceId: string | undefined = undefined;
  readonly poAllowsOverReceipt: boolean | undefined = undefined;
  readonly ssccStatutLibelles: ReadonlyMap<string, string> | undefined = undefined;
  readonly returnDluoRefused: boolean = false;
  readonly returnLotRefused: boolean = false;
  /** Numbers the labels, so that a manual entry opened for one label never lands on the next. */
  readonly labelSeq: number = 0;

  static initial(): ReceptionScanArticleState {
    return new ReceptionScanArticleState();
  }

  /** A cleared label lifts the return refusals; a label cleared or begun is counted. */
  override resetOnCopy(patch: ReceptionScanArticlePatch): ReceptionScanArticlePatch {
    if (!('article' in patch)) return {};
    const next = { labelSeq: this.labelSeq + 1 };
    if (patch.article?.equals(EMPTY_ARTICLE) === true) return { ...next, returnDluoRefused: false, returnLotRefused: false };
    return !isEmptyArticle(patch.article) && isEmptyArticle(this.article) ? next : {};
  }
}
