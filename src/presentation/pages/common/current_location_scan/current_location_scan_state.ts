import { BlocState, type ReceptionLocationBarcode } from '../../../../commons';
import type { ResponseError, Stock } from '../../../../entities';

/** The status of a scan of the location where the operator stands. */
export enum CurrentLocationScanStatus {
  initial = 'initial',
  waitingSecond = 'waitingSecond',
  unrecognized = 'unrecognized',
  success = 'success',
  failure = 'failure',
}

export interface CurrentLocationScanPatch {
  readonly scanStatus?: CurrentLocationScanStatus;
  readonly currentLocationCode?: string;
  readonly suggestLocationIds?: readonly string[];
  readonly currentLocation?: ReceptionLocationBarcode;
  readonly zoneInfo?: Stock;
  readonly error?: ResponseError;
  /** The three location fields take only what the patch gives. */
  readonly forceClearCurrentLocation?: boolean;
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
    return new CurrentLocationScanState(undefined, undefined, undefined, undefined, undefined, undefined);
  }

  /** A field not given keeps its value; the error is never removed. */
  override copyWith(patch: CurrentLocationScanPatch): CurrentLocationScanState {
    const clear = patch.forceClearCurrentLocation === true;
    return new CurrentLocationScanState(
      patch.scanStatus ?? this.scanStatus,
      clear ? patch.currentLocationCode : (patch.currentLocationCode ?? this.currentLocationCode),
      patch.suggestLocationIds ?? this.suggestLocationIds,
      clear ? patch.currentLocation : (patch.currentLocation ?? this.currentLocation),
      clear ? patch.zoneInfo : (patch.zoneInfo ?? this.zoneInfo),
      patch.error ?? this.error,
    );
  }
}
