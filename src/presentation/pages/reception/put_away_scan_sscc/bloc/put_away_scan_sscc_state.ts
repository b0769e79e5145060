import { BlocState, type StateFields } from '@/commons';
import type { AttenduProduction, ResponseError } from '@/entities';

export enum PutAwayScanArticleScanStatus {
  initial = 'initial',
  unrecognized = 'unrecognized',
  ssccNotInMissionOrPutAwayAlready = 'ssccNotInMissionOrPutAwayAlready',
  differenceRefOrLot = 'differenceRefOrLot',
  dluoExpired = 'dluoExpired',
  unstackable = 'unstackable',
  complete = 'complete',
  saveDbFailed = 'saveDbFailed',
  entryBlocking = 'entryBlocking',
  blockedLot = 'blockedLot',
  ssccAlreadyScanned = 'ssccAlreadyScanned',
  blockError = 'blockError',
}

export class PutAwayScanArticleState extends BlocState<PutAwayScanArticleState> {
  constructor(
    readonly status: PutAwayScanArticleScanStatus,
    readonly error: ResponseError | undefined,
    /** The last label read, as a row. */
    readonly article: AttenduProduction | undefined,
    /** The put-away stack, first scanned first. */
    readonly scannedArticles: readonly AttenduProduction[] | undefined,
    readonly isEnableToScanMore: boolean | undefined,
  ) {
    super();
  }

  static initial(): PutAwayScanArticleState {
    return new PutAwayScanArticleState(PutAwayScanArticleScanStatus.initial, undefined, undefined, undefined, undefined);
  }

  /** A copy without a status is back to `initial`, so that the same outcome twice is reported twice. */
  override copyWith(patch: Partial<StateFields<PutAwayScanArticleState>> = {}): PutAwayScanArticleState {
    return super.copyWith({ status: PutAwayScanArticleScanStatus.initial, ...patch });
  }
}
