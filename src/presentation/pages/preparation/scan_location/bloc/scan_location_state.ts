import { BlocState, type TransientFields } from '@/commons';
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

/** The destination sent last and the server's verdict on it. */
export class PreparationScanLocationState extends BlocState<PreparationScanLocationState> {
  /** The reply flags of a success live for one copy. */
  static override readonly transient: TransientFields<PreparationScanLocationState> = { isScanNext: undefined, isLastMission: undefined };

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
}
