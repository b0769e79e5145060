import { bool, defineRecord, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const InventoryLocationCheckFinishResponse = defineRecord('InventoryLocationCheckFinishResponse', {
  isValid: bool('is_valid'),
  isScanNext: bool('is_scan_next'),
});
export type InventoryLocationCheckFinishResponse = RecordValue<typeof InventoryLocationCheckFinishResponse>;

registerEnvelope(InventoryLocationCheckFinishResponse);
