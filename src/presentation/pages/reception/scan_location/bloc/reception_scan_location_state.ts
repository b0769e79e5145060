import { RequestStatus as ReceptionScanLocationUpdateStatus, BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

/** The verdict on a scanned dock label; the refusals the server tells apart have a member each. */
export enum ReceptionScanLocationValidateStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  /** No answer came (or the check never left): nothing was refused. */
  unanswered = 'unanswered',
  blockError = 'blockError',
  entryBlock = 'entryBlock',
  locationNotAnomaly = 'locationNotAnomaly',
  locationStorageNotMatch = 'locationStorageNotMatch',
  locationFunctionNotMatch = 'locationFunctionNotMatch',
  locationTemperatureNotMatch = 'locationTemperatureNotMatch',
  putAwayLotMismatch = 'putAwayLotMismatch',
  putAwayDluoMismatch = 'putAwayDluoMismatch',
  putAwayRackSurfaceMismatch = 'putAwayRackSurfaceMismatch',
  supportDataInvalid = 'supportDataInvalid',
  putAwayRackHeightMismatch = 'putAwayRackHeightMismatch',
  putAwayRackWeightMismatch = 'putAwayRackWeightMismatch',
  putAwayRackWeightWithoutArticleMismatch = 'putAwayRackWeightWithoutArticleMismatch',
  putAwayRackTradiHeightMismatch = 'putAwayRackTradiHeightMismatch',
  putAwayRackTradiHeightWithoutArticleMismatch = 'putAwayRackTradiHeightWithoutArticleMismatch',
  putAwayRackTradiWeightMismatch = 'putAwayRackTradiWeightMismatch',
  putAwayRackTradiWeightWithoutArticleMismatch = 'putAwayRackTradiWeightWithoutArticleMismatch',
}

export { ReceptionScanLocationUpdateStatus };

export class ReceptionScanLocationState extends BlocState<ReceptionScanLocationState> {
  constructor(
    readonly status: ReceptionScanLocationValidateStatus,
    readonly updateStatus: ReceptionScanLocationUpdateStatus,
    /** The last scan's error, kept until the next scan or another error. */
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): ReceptionScanLocationState {
    return new ReceptionScanLocationState(ReceptionScanLocationValidateStatus.initial, ReceptionScanLocationUpdateStatus.initial, undefined);
  }
}
