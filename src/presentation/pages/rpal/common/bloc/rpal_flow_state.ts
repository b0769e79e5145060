import { BlocState, type TransientFields } from '@/commons';
import type { AttenduProduction, ResponseError } from '@/entities';

export enum RpalScanSsccStatus {
  initial = 'initial',
  unrecognized = 'unrecognized',
  ssccNotInMissionOrPutAwayAlready = 'ssccNotInMissionOrPutAwayAlready',
  differenceRefOrLot = 'differenceRefOrLot',
  unstackable = 'unstackable',
  complete = 'complete',
  saveDbFailed = 'saveDbFailed',
  blockError = 'blockError',
  entryBlocking = 'entryBlocking',
  blockedLot = 'blockedLot',
  ssccAlreadyScanned = 'ssccAlreadyScanned',
}

export class RpalFlowState extends BlocState<RpalFlowState> {
  /** A copy without a status is back to `initial`, so that the same outcome twice is reported twice. */
  static override readonly transient: TransientFields<RpalFlowState> = { scanStatus: RpalScanSsccStatus.initial };

  constructor(
    readonly scanStatus: RpalScanSsccStatus,
    /** The error of the last failed server call, kept until the next scan with an SSCC. */
    readonly error: ResponseError | undefined,
    /** The last label read, as a row. */
    readonly article: AttenduProduction | undefined,
    /** The load, bottom pallet first. */
    readonly scannedArticles: readonly AttenduProduction[] | undefined,
    /** Another waiting row may still join the load. */
    readonly isEnableToScanMore: boolean | undefined,
    /** No waiting row may join the load. */
    readonly unstackable: boolean | undefined,
  ) {
    super();
  }

  static initial(): RpalFlowState {
    return new RpalFlowState(RpalScanSsccStatus.initial, undefined, undefined, undefined, undefined, undefined);
  }
}
