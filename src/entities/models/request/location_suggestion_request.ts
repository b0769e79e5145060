/*
 * Asks where a set of SSCCs could be put, narrowed by location types and mission, and can name a
 * location that was refused. The property isDismissSuggestion travels as "is_block_suggest".
 * Loading the module also registers the record's envelope.
 */
import { bool, defineRecord, enumField, list, text, type RecordValue } from '../../api/utils/record';
import { LocationType } from '../location_type';
import { MissionType } from '../mission_type';
import { registerEnvelope } from '../response/base_response';

/** `ssccList` may hold absent SSCCs (rows without one), written as null. */
export const LocationSuggestionRequest = defineRecord('LocationSuggestionRequest', {
  refuseLocationId: text('refuse_loc_id'),
  ssccList: list(text(), 'ssccs', { optionalItems: true }),
  isRefresh: bool('is_refresh'),
  isDismissSuggestion: bool('is_block_suggest'),
  isAnomaly: bool('is_anomaly'),
  locationTypes: list(enumField(() => LocationType), 'location_type'),
  missionType: enumField(() => MissionType, 'mission_type'),
  missionId: text('mission_id'),
  clientId: text('client_id'),
});
export type LocationSuggestionRequest = RecordValue<typeof LocationSuggestionRequest>;
registerEnvelope(LocationSuggestionRequest);
