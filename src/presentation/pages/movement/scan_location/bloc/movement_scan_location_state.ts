import { BlocState, type ReceptionLocationBarcode } from '@/commons';
import type { ResponseError, Stock } from '@/entities';

export enum MovementScanLocationStatus {
  initial = 'initial',
  waitingSecond = 'waitingSecond',
  success = 'success',
  failure = 'failure',
  blockError = 'blockError',
}

export class MovementScanLocationState extends BlocState<MovementScanLocationState> {
  constructor(
    readonly scanStatus: MovementScanLocationStatus | undefined,
    /** The whole location code read from the label or labels. */
    readonly codeBar: string | undefined,
    readonly locationBarcode: ReceptionLocationBarcode | undefined,
    /** The scanned location, for display. */
    readonly zoneInfo: Stock | undefined,
    /** The server's word that the mission has more to move. */
    readonly isScanNext: boolean | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): MovementScanLocationState {
    return new MovementScanLocationState(undefined, undefined, undefined, undefined, undefined, undefined);
  }

  /** A state of only a status and an error. */
  static clearBarcode(scanStatus: MovementScanLocationStatus, error: ResponseError | undefined): MovementScanLocationState {
    return new MovementScanLocationState(scanStatus, undefined, undefined, undefined, undefined, error);
  }
}
