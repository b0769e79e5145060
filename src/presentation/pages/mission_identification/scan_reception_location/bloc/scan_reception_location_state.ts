import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export enum IDValidateLocationStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  entryBlock = 'entryBlock',
  locationNotAnomaly = 'locationNotAnomaly',
  locationStorageNotMatch = 'locationStorageNotMatch',
  locationFunctionNotMatch = 'locationFunctionNotMatch',
  locationTemperatureNotMatch = 'locationTemperatureNotMatch',
}

/** The check of the reception location; an error stays until another one comes. */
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
