/*
 * Words the refusal of a dock label: the status picks a translation key, checkFailureKey weighs it
 * against the error, and the translated result is shown in a LocationErrorPanel.
 */
import { checkFailureKey, translate } from '@/commons';
import type { ResponseError } from '@/entities';
import { LocationErrorPanel } from '@/presentation/widgets/location_error/location_error_panel';
import { ReceptionScanLocationValidateStatus as Status } from '../bloc/reception_scan_location_state';

/**
 * The statuses initial, success, failure, unanswered and blockError have no entry and take the
 * general key below. Partial allows such gaps, so a new status compiles without wording of its
 * own.
 */
const MESSAGE_KEYS: Partial<Record<Status, string>> = {
  [Status.entryBlock]: 'ERR_RECEPTION_LOCATION_ENTRY_BLOCKING',
  [Status.locationNotAnomaly]: 'ERR_RECEPTION_LOCATION_NOT_ANOMALY',
  [Status.locationStorageNotMatch]: 'ERR_LOCATION_STORAGE_NOT_MATCH',
  [Status.locationFunctionNotMatch]: 'ERR_LOCATION_FUNCTION_NOT_MATCH',
  [Status.locationTemperatureNotMatch]: 'ERROR_LOCATION_TEMPERATURE_NOT_MATCH',
  [Status.putAwayLotMismatch]: 'ERROR_PUT_AWAY_LOT_MISMATCH',
  [Status.putAwayDluoMismatch]: 'ERROR_PUT_AWAY_DLUO_MISMATCH',
  [Status.putAwayRackSurfaceMismatch]: 'ERROR_PUT_AWAY_RACK_SURFACE_MISMATCH',
  [Status.supportDataInvalid]: 'ERROR_SUPPORT_DATA_INVALID',
  [Status.putAwayRackHeightMismatch]: 'ERROR_PUT_AWAY_RACK_HEIGHT_MISMATCH',
  [Status.putAwayRackWeightMismatch]: 'ERROR_PUT_AWAY_RACK_WEIGHT_MISMATCH',
  [Status.putAwayRackWeightWithoutArticleMismatch]: 'ERROR_PUT_AWAY_RACK_WEIGHT_WITHOUT_ARTICLE_MISMATCH',
  [Status.putAwayRackTradiHeightMismatch]: 'ERROR_PUT_AWAY_RACK_TRADI_HEIGHT_MISMATCH',
  [Status.putAwayRackTradiHeightWithoutArticleMismatch]: 'ERROR_PUT_AWAY_RACK_TRADI_HEIGHT_WITHOUT_ARTICLE_MISMATCH',
  [Status.putAwayRackTradiWeightMismatch]: 'ERROR_PUT_AWAY_RACK_TRADI_WEIGHT_MISMATCH',
  [Status.putAwayRackTradiWeightWithoutArticleMismatch]: 'ERROR_PUT_AWAY_RACK_TRADI_WEIGHT_WITHOUT_ARTICLE_MISMATCH',
};

/**
 * For example, locationStorageNotMatch gives 'ERR_LOCATION_STORAGE_NOT_MATCH', while failure gives
 * 'SCAN_LOCATION_ERR_MSG'.
 */
export const dockRefusalMessageKey = (status: Status): string => MESSAGE_KEYS[status] ?? 'SCAN_LOCATION_ERR_MSG';

/** The refusal of a dock label, in the words of its status; a check without an answer says so. */
export function ValidateLocationErrorView({ status, error }: { status: Status; error: ResponseError | undefined }) {
  // The error is undefined for a label refused by its format, since no request was made, so the
  // status key is worked out and passed in each case.
  return <LocationErrorPanel message={translate(checkFailureKey(error, dockRefusalMessageKey(status)))} />;
}
