import { bool, defineRecord, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const InventoryScanLocationResponse = defineRecord('InventoryScanLocationResponse', {
  isValid: bool('is_valid'),
  locationId: text('location_id'),
});
export type InventoryScanLocationResponse = RecordValue<typeof InventoryScanLocationResponse>;

registerEnvelope(InventoryScanLocationResponse);
