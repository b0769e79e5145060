import { defineRecord, int, text, type RecordValue } from '../../api/utils/record';
import { requestBody, selectKeys, type JsonObject } from './request_wire';

/**
 * A scanned SSCC checked during a mission step. The RPAL and picking checks send it whole (`requestBody`); the
 * other checks send the selections below.
 */
export const ValidateSsccRequest = defineRecord('ValidateSsccRequest', {
  userId: text('user_id'),
  articleId: text('article_id'),
  sscc: text('sscc'),
  clientId: text('client_id'),
  missionId: text('mission_id'),
  quantity: int('quantity'),
  ssccHost: text('sscc_host'),
  vehicleInformationId: text('camion_information_id'),
});
export type ValidateSsccRequest = RecordValue<typeof ValidateSsccRequest>;

/** Body of "/warehouse/sscc/location-check". */
export function preparationSsccCheckBody(request: ValidateSsccRequest): JsonObject {
  const written = requestBody(request);
  return {
    ...selectKeys(written, ['article_id', 'sscc', 'user_id', 'mission_id'], 'null'),
    ...selectKeys(written, ['camion_information_id'], 'omit'),
  };
}

/** Body of "/warehouse/sscc/reappro-check". */
export function reapproSsccCheckBody(request: ValidateSsccRequest): JsonObject {
  return selectKeys(requestBody(request), ['sscc', 'mission_id', 'quantity'], 'null');
}

/** Body of "/warehouse/sscc/regularization-check": the client only when one is chosen. */
export function regularizationSsccCheckBody(request: ValidateSsccRequest): JsonObject {
  const body: JsonObject = { sscc: request.sscc ?? null };
  if (request.clientId !== undefined && request.clientId !== '') body.client_id = request.clientId;
  return body;
}

/** Body of "/warehouse/sscc/loading-check". */
export function chargementSsccCheckBody(request: ValidateSsccRequest): JsonObject {
  const written = requestBody(request);
  return {
    ...selectKeys(written, ['sscc', 'user_id', 'mission_id'], 'null'),
    ...selectKeys(written, ['camion_information_id'], 'omit'),
  };
}
