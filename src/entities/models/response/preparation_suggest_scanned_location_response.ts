import { defineRecord, list, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const PreparationSuggestScannedLocationResponse = defineRecord('PreparationSuggestScannedLocationResponse', {
  locationIds: list(text(), 'location_ids'),
});
export type PreparationSuggestScannedLocationResponse = RecordValue<typeof PreparationSuggestScannedLocationResponse>;

registerEnvelope(PreparationSuggestScannedLocationResponse);
