import { BlocState } from '@/commons';
import type { ResponseError, Stock } from '@/entities';

export enum PreparationScanLocationStatus {
  initial = 'initial',
  unrecognized = 'unrecognized',
  notSsccStandard = 'notSsccStandard',
  success = 'success',
  failure = 'failure',
  alreadyTaken = 'alreadyTaken',
  ssccAlreadyScanned = 'ssccAlreadyScanned',
  entryBlock = 'entryBlock',
  alreadyPreparedForAnotherMission = 'alreadyPreparedForAnotherMission',
  inappropriateTemperature = 'inappropriateTemperature',
  blockError = 'blockError',
}

export interface PreparationScanLocationPatch {
  readonly scanStatus?: PreparationScanLocationStatus;
  readonly error?: ResponseError;
  readonly locationBarcode?: string;
  readonly zoneInfo?: Stock;
  readonly isScanNext?: boolean;
  readonly isLastMission?: boolean;
  readonly clearError?: boolean;
  readonly clearZoneInfo?: boolean;
}

/** The destination sent last and the server's verdict on it. */
export class PreparationScanLocationState extends BlocState<PreparationScanLocationState> {
  constructor(
    readonly scanStatus: PreparationScanLocationStatus | undefined,
    readonly error: ResponseError | undefined,
    /** The destination text sent: a scanned label or a door's label text. */
    readonly locationBarcode: string | undefined,
    readonly zoneInfo: Stock | undefined,
    readonly isScanNext: boolean | undefined,
    readonly isLastMission: boolean | undefined,
  ) {
    super();
  }

  static initial(): PreparationScanLocationState {
    return new PreparationScanLocationState(undefined, undefined, undefined, undefined, undefined, undefined);
  }

  /** The reply flags of a success live for one copy only; the other fields keep their value unless given or cleared. */
  override copyWith(patch: PreparationScanLocationPatch): PreparationScanLocationState {
    return new PreparationScanLocationState(
      patch.scanStatus ?? this.scanStatus,
      patch.clearError === true ? undefined : (patch.error ?? this.error),
      patch.locationBarcode ?? this.locationBarcode,
      patch.clearZoneInfo === true ? undefined : (patch.zoneInfo ?? this.zoneInfo),
      patch.isScanNext,
      patch.isLastMission,
    );
  }
}
