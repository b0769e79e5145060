import { BlocState, type TransientFields } from '@/commons';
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
  /** A copy without a status is back to `initial`, so that the same outcome twice is reported twice. */
  static override readonly transient: TransientFields<PutAwayScanArticleState> = { status: PutAwayScanArticleScanStatus.initial };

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
}
