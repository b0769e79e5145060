/*
 * Holds what the current-location scan publishes to its page: the status of the last scan, the
 * location read so far, the suggested visiting order and the last error.
 */
import { BlocState, type ReceptionLocationBarcode } from '@/commons';
import type { ResponseError, Stock } from '@/entities';

/** The status of a scan of the location where the operator stands. */
export enum CurrentLocationScanStatus {
  initial = 'initial',
  waitingSecond = 'waitingSecond',
  unrecognized = 'unrecognized',
  success = 'success',
  failure = 'failure',
}

export class CurrentLocationScanState extends BlocState<CurrentLocationScanState> {
  constructor(
    readonly scanStatus: CurrentLocationScanStatus | undefined,
    readonly currentLocationCode: string | undefined,
    readonly suggestLocationIds: readonly string[] | undefined,
    readonly currentLocation: ReceptionLocationBarcode | undefined,
    readonly zoneInfo: Stock | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): CurrentLocationScanState {
    // The status starts undefined, not initial, so a page can tell that nothing has been scanned
    // yet.
    return new CurrentLocationScanState(undefined, undefined, undefined, undefined, undefined, undefined);
  }
}
