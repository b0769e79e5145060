import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export enum IDValidateLocationStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  /** No answer came (or the check never left): nothing was refused. */
  unanswered = 'unanswered',
  entryBlock = 'entryBlock',
  locationNotAnomaly = 'locationNotAnomaly',
  locationStorageNotMatch = 'locationStorageNotMatch',
  locationFunctionNotMatch = 'locationFunctionNotMatch',
  locationTemperatureNotMatch = 'locationTemperatureNotMatch',
}

/** The check of the reception location; the last scan's error stays until the next scan. */
export class IDScanReceptionLocationState extends BlocState<IDScanReceptionLocationState> {
  constructor(
    readonly status: IDValidateLocationStatus,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): IDScanReceptionLocationState {
    return new IDScanReceptionLocationState(IDValidateLocationStatus.initial, undefined);
  }
}
