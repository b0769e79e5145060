import { BlocState, type ReceptionLocationBarcode } from '@/commons';
import type { ResponseError, Stock } from '@/entities';

export enum CopackingScanLocationStatus {
  initial = 'initial',
  waitingSecond = 'waitingSecond',
  success = 'success',
  failure = 'failure',
}

/** The location label read so far and the server's verdict on it. */
export class CopackingScanLocationState extends BlocState<CopackingScanLocationState> {
  constructor(
    readonly status: CopackingScanLocationStatus,
    /** The label text, completed by the level label when there is one. */
    readonly barcode: string | undefined,
    readonly locationBarcode: ReceptionLocationBarcode | undefined,
    /** The scanned location as a stock line, for display. */
    readonly zoneInfo: Stock | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): CopackingScanLocationState {
    return new CopackingScanLocationState(CopackingScanLocationStatus.initial, undefined, undefined, undefined, undefined);
  }

  /** A failure with only its error. */
  static clearBarcode(error: ResponseError): CopackingScanLocationState {
    return new CopackingScanLocationState(CopackingScanLocationStatus.failure, undefined, undefined, undefined, error);
  }
}
