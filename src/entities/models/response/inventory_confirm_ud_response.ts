import { bool, defineRecord, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const InventoryConfirmUDResponse = defineRecord('InventoryConfirmUDResponse', {
  isValid: bool('is_valid'),
  isManualIdentify: bool('is_manual_identify'),
});
export type InventoryConfirmUDResponse = RecordValue<typeof InventoryConfirmUDResponse>;

registerEnvelope(InventoryConfirmUDResponse);
