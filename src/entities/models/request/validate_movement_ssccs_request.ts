/*
 * Holds the pallets of a movement check and builds its body from the serialized record.
 */
import { defineRecord, list, text, type RecordValue } from '../../api/utils/record';
import { requestBody, selectKeys, type JsonObject } from './request_wire';

export const ValidateMovementSsccsRequest = defineRecord('ValidateMovementSsccsRequest', {
  userId: text('user_id'),
  ssccs: list(text(), 'ssccs'),
  missionId: text('mission_id'),
  clientId: text('client_id'),
});
export type ValidateMovementSsccsRequest = RecordValue<typeof ValidateMovementSsccsRequest>;

/** Body of "/warehouse/sscc/movement-check": never the user. */
export function movementSsccCheckBody(request: ValidateMovementSsccsRequest): JsonObject {
  // The names listed are wire keys, not field names; a field added to the record reaches this body
  // only once its key is listed.
  return selectKeys(requestBody(request), ['ssccs', 'mission_id', 'client_id'], 'omit');
}
