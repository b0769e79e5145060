import { bool, defineRecord, int, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const RudValidateQuantityResponse = defineRecord('RudValidateQuantityResponse', {
  isValid: bool('is_valid'),
  isNewSscc: bool('is_new_sscc'),
  isRestoreSscc: bool('is_restore_ud'),
  targetBarCode: text('target_bar_code'),
  targetLocationLevel: int('target_location_level'),
  targetSscc: text('target_sscc'),
  targetStockId: text('target_stock_id'),
  attProductionId: text('att_production_id'),
  fournisseurId: text('fournisseur_id'),
  messageError: text('message_error'),
});
export type RudValidateQuantityResponse = RecordValue<typeof RudValidateQuantityResponse>;

registerEnvelope(RudValidateQuantityResponse);
