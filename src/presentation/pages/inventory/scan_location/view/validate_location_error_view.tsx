import { checkFailureKey, translate } from '@/commons';
import type { ResponseError } from '@/entities';
import { LocationErrorPanel } from '@/presentation/widgets/location_error/location_error_panel';
import { ICValidateLocationStatus as Status } from '../bloc/scan_location_state';

const MESSAGES: Partial<Record<Status, string>> = {
  [Status.entryBlock]: 'ERR_RECEPTION_LOCATION_ENTRY_BLOCKING',
  [Status.locationNotAnomaly]: 'ERR_RECEPTION_LOCATION_NOT_ANOMALY',
  [Status.locationStorageNotMatch]: 'ERR_LOCATION_STORAGE_NOT_MATCH',
  [Status.locationFunctionNotMatch]: 'ERR_LOCATION_FUNCTION_NOT_MATCH',
  [Status.locationTemperatureNotMatch]: 'ERROR_LOCATION_TEMPERATURE_NOT_MATCH',
};

/** The message of a refused location: fixed for the server's location refusals, else the error's own; a check without an answer says so. */
export const locationErrorKey = (status: Status, error: ResponseError | undefined): string => checkFailureKey(error, MESSAGES[status] ?? (error?.errorMessageCode || 'SCAN_LOCATION_ERR_MSG'));

export function ICValidateLocationErrorView({ status, error }: { status: Status; error: ResponseError | undefined }) {
  return <LocationErrorPanel message={translate(locationErrorKey(status, error))} />;
}
