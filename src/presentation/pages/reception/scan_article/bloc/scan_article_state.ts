import { BlocState, type GS1128Barcode, type ScanType } from '@/commons';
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

interface Fields {
  status: ValidateArticleStatus;
  error: ResponseError | undefined;
  scannedArticles: Rows | undefined;
  article: AttenduProduction | undefined;
  isEnableToScanMore: boolean | undefined;
  scanTypes: readonly ScanType[] | undefined;
  isAcceptDluoExpired: boolean;
  supportArticle: AttenduProduction | undefined;
  supportType: SupportReceptionType | undefined;
  supports: readonly ComboSupport[] | undefined;
  lastUsedSupportId: string | undefined;
  sauvegardeSupport: boolean | undefined;
  supportConfigType: SupportConfigType | undefined;
  referenceCandidates: Rows | undefined;
  udLevelCandidateIds: ReadonlySet<string> | undefined;
  pendingBarcode: GS1128Barcode | undefined;
  chosenReferenceId: string | undefined;
  poAllowsOverReceipt: boolean | undefined;
  ssccStatutLibelles: ReadonlyMap<string, string> | undefined;
  returnDluoRefused: boolean;
  returnLotRefused: boolean;
}

export type ReceptionScanArticlePatch = Partial<Fields> & {
  clearChosenReference?: boolean;
  clearSupportArticle?: boolean;
  /** Default true: the support fields take the values given, absent when not given. */
  forceChangeSupport?: boolean;
  newLabel?: boolean;
};

const SUPPORT_FIELDS = ['supportArticle', 'supportType', 'supports', 'lastUsedSupportId', 'sauvegardeSupport'] as const;
const KEPT_FIELDS = [
  'status',
  'error',
  'scannedArticles',
  'article',
  'isEnableToScanMore',
  'scanTypes',
  'isAcceptDluoExpired',
  'supportConfigType',
  'poAllowsOverReceipt',
  'ssccStatutLibelles',
] as const;

export class ReceptionScanArticleState extends BlocState<ReceptionScanArticleState> {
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

  /**
   * The kept fields change only when given. Candidates and the parked barcode live for one state; the support fields
   * too, unless `forceChangeSupport` is false. The label counter moves when a label is cleared or a new one begins.
   */
  override copyWith(patch: ReceptionScanArticlePatch = {}): ReceptionScanArticleState {
    const { clearChosenReference = false, clearSupportArticle = false, forceChangeSupport = true, newLabel = false } = patch;
    const next: Record<string, unknown> = {};
    for (const key of KEPT_FIELDS) if (key in patch) next[key] = patch[key];
    for (const key of SUPPORT_FIELDS) if (forceChangeSupport || key in patch) next[key] = patch[key];
    if (clearSupportArticle) next.supportArticle = undefined;
    next.referenceCandidates = patch.referenceCandidates;
    next.udLevelCandidateIds = patch.udLevelCandidateIds;
    next.pendingBarcode = patch.pendingBarcode;
    if (clearChosenReference) next.chosenReferenceId = undefined;
    else if ('chosenReferenceId' in patch) next.chosenReferenceId = patch.chosenReferenceId;
    const clearsLabel = 'article' in patch && patch.article !== undefined && patch.article.equals(EMPTY_ARTICLE);
    const beginsLabel = 'article' in patch && !isEmptyArticle(patch.article) && isEmptyArticle(this.article);
    next.returnDluoRefused = patch.returnDluoRefused ?? (clearsLabel ? false : this.returnDluoRefused);
    next.returnLotRefused = patch.returnLotRefused ?? (clearsLabel ? false : this.returnLotRefused);
    next.labelSeq = newLabel || clearsLabel || beginsLabel ? this.labelSeq + 1 : this.labelSeq;
    return Object.assign(Object.create(ReceptionScanArticleState.prototype) as ReceptionScanArticleState, this, next);
  }
}
