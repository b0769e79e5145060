import { BlocState, type ReceptionLocationBarcode } from '../../../../../commons';
import type { ResponseError, Stock } from '../../../../../entities';

export enum PickingScanCurrentLocationScanStatus {
  initial = 'initial',
  waitingSecond = 'waitingSecond',
  unrecognized = 'unrecognized',
  success = 'success',
  failure = 'failure',
}

export interface PickingScanCurrentLocationPatch {
  readonly scanStatus?: PickingScanCurrentLocationScanStatus;
  readonly currentLocationCode?: string;
  readonly suggestLocationIds?: readonly string[];
  readonly currentLocation?: ReceptionLocationBarcode;
  readonly zoneInfo?: Stock;
  readonly error?: ResponseError;
  /** The three location fields take only what the patch gives. */
  readonly forceClearCurrentLocation?: boolean;
}

export class PickingScanCurrentLocationState extends BlocState<PickingScanCurrentLocationState> {
  constructor(
    readonly scanStatus: PickingScanCurrentLocationScanStatus | undefined,
    readonly currentLocationCode: string | undefined,
    readonly suggestLocationIds: readonly string[] | undefined,
    readonly currentLocation: ReceptionLocationBarcode | undefined,
    readonly zoneInfo: Stock | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): PickingScanCurrentLocationState {
    return new PickingScanCurrentLocationState(undefined, undefined, undefined, undefined, undefined, undefined);
  }

  /** A field not given keeps its value; the error is never removed. */
  override copyWith(patch: PickingScanCurrentLocationPatch): PickingScanCurrentLocationState {
    const clear = patch.forceClearCurrentLocation === true;
    return new PickingScanCurrentLocationState(
      patch.scanStatus ?? this.scanStatus,
      clear ? patch.currentLocationCode : (patch.currentLocationCode ?? this.currentLocationCode),
      patch.suggestLocationIds ?? this.suggestLocationIds,
      clear ? patch.currentLocation : (patch.currentLocation ?? this.currentLocation),
      clear ? patch.zoneInfo : (patch.zoneInfo ?? this.zoneInfo),
      patch.error ?? this.error,
    );
  }
}
