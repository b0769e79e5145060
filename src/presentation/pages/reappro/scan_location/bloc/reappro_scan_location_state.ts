import { BlocState, type ReceptionLocationBarcode } from '@/commons';
import type { ResponseError, Stock } from '@/entities';

export enum ReapproScanLocationStatus {
  initial = 'initial',
  waitingSecond = 'waitingSecond',
  success = 'success',
  failure = 'failure',
  /** The drop got no answer and nothing read back tells whether it was made. */
  unanswered = 'unanswered',
}

export class ReapproScanLocationState extends BlocState<ReapproScanLocationState> {
  constructor(
    /** The location label read, completed by its level label. */
    readonly codeBar: string | undefined,
    readonly locationBarcode: ReceptionLocationBarcode | undefined,
    readonly scanStatus: ReapproScanLocationStatus | undefined,
    readonly error: ResponseError | undefined,
    /** The scanned location as a stock line, for display. */
    readonly zoneInfo: Stock | undefined,
  ) {
    super();
  }

  static initial(): ReapproScanLocationState {
    return new ReapproScanLocationState(undefined, undefined, undefined, undefined, undefined);
  }

  /** A fresh state of a failure and its error. */
  static clearBarcode(error: ResponseError | undefined): ReapproScanLocationState {
    return new ReapproScanLocationState(undefined, undefined, ReapproScanLocationStatus.failure, error, undefined);
  }
}
