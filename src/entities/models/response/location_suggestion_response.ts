import { defineRecord, int, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const LocationSuggestionResponse = defineRecord('LocationSuggestionResponse', {
  locationId: text('location_id'),
  barcode: text('code_bar'),
  level: int('level'),
});
export type LocationSuggestionResponse = RecordValue<typeof LocationSuggestionResponse>;

registerEnvelope(LocationSuggestionResponse);
