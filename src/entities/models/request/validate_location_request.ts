import { bool, defineRecord, enumField, int, list, local, text, type RecordValue } from '../../api/utils/record';
import { LocationType } from '../location_type';
import { appendFileParts, type DeviceFile } from '../../commons/device_file';
import type { ReservesPatternResponse } from '../response/reserves_pattern_response';
import { requestBody, selectKeys, type JsonObject } from './request_wire';

/**
 * The location check shared by put-away, picking, replenishment, movement and preparation. `entryDate` is whole
 * seconds since the epoch of 00:00 local time of the scan day. `ssccs` is never written by the serializer: only the
 * movement check sends it.
 */
export const ValidateLocationRequest = defineRecord('ValidateLocationRequest', {
  attProductionIds: list(text(), 'att_production_id'),
  barCode: text('bar_code'),
  userId: text('user_id'),
  articleId: text('article_id'),
  isReused: bool('reused'),
  sscc: text('sscc'),
  missionId: text('mission_id'),
  clientId: text('client_id'),
  anomalyMissionId: text('anomaly_mission_id'),
  entryDate: int('entry_date'),
  quantity: int('quantity'),
  ssccHost: text('sscc_host'),
  isAutomatic: bool('is_auto'),
  isAnomaly: bool('is_anomaly'),
  isRecAnomaly: bool('is_rec_anomaly'),
  isReceptionLocation: bool('is_reception_location'),
  locationTypes: list(enumField(() => LocationType), 'location_type'),
  currentBarCode: text('current_bar_code'),
  preparationBarCode: text('preparation_bar_code'),
  ssccs: local(list(text())),
});
export type ValidateLocationRequest = RecordValue<typeof ValidateLocationRequest>;

/** Body of "/warehouse/location/reappro-check". */
export function reapproLocationCheckBody(request: ValidateLocationRequest): JsonObject {
  return selectKeys(requestBody(request), ['bar_code', 'user_id', 'sscc', 'mission_id'], 'null');
}

/** Body of "/warehouse/location/preparation-check". */
export function preparationLocationCheckBody(request: ValidateLocationRequest): JsonObject {
  return selectKeys(requestBody(request), ['article_id', 'bar_code', 'user_id', 'reused', 'sscc', 'mission_id'], 'null');
}

/** Body of "/warehouse/location/movement-check": the pallets moved always go, as an empty list when there are none. */
export function movementLocationCheckBody(request: ValidateLocationRequest): JsonObject {
  const written = { ...requestBody(request), ssccs: [...(request.ssccs ?? [])] };
  return selectKeys(
    written,
    ['bar_code', 'user_id', 'ssccs', 'mission_id', 'client_id', 'anomaly_mission_id', 'is_auto', 'location_type', 'is_anomaly'],
    'omit',
  );
}

/**
 * The "datas" of the put-away check: the check without its mission under "location_info", marked as an anomaly
 * exactly when reserve data go with it; the mission beside it; then the reserve data's own keys.
 */
export function putAwayCheckDatas(request: ValidateLocationRequest, reserves?: ReservesPatternResponse): JsonObject {
  const info = request.rebuild((b) => {
    b.isAnomaly = reserves !== undefined;
    b.missionId = undefined;
  });
  const datas: JsonObject = { location_info: requestBody(info), mission_id: request.missionId ?? null };
  if (reserves !== undefined) {
    for (const [key, value] of Object.entries(requestBody(reserves))) if (!(key in datas)) datas[key] = value;
  }
  return datas;
}

/**
 * Multipart body of "/warehouse/location/put-away-check": the "datas" text, then one "files" part per photo, in list
 * order. Every photo is read before the form is made, so that one that cannot be read fails the check unsent.
 */
export async function putAwayCheckForm(
  request: ValidateLocationRequest,
  photos: readonly DeviceFile[],
  reserves?: ReservesPatternResponse,
): Promise<FormData> {
  const form = new FormData();
  form.append('datas', JSON.stringify(putAwayCheckDatas(request, reserves)));
  return appendFileParts(form, 'files', photos);
}
