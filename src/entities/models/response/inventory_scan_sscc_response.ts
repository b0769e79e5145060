import { bool, defineRecord, int, nested, text, type RecordValue } from '../../api/utils/record';
import { AttenduProduction } from '../attendu_production';
import { registerEnvelope } from './base_response';

export const InventoryScanSsccResponse = defineRecord('InventoryScanSsccResponse', {
  isValid: bool('is_valid'),
  referenceId: text('reference_id'),
  referenceNumber: text('reference_number'),
  lot: text('lot'),
  dluo: int('dluo'),
  conditionementLevel: int('conditionement_level'),
  article: nested(() => AttenduProduction, 'att_production'),
  ignoreValidation: bool('ignore_validation'),
});
export type InventoryScanSsccResponse = RecordValue<typeof InventoryScanSsccResponse>;

registerEnvelope(InventoryScanSsccResponse);
