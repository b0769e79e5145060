import { bool, defineRecord, enumField, list, nested, text, type RecordValue } from '../../api/utils/record';
import { ComboSupport } from '../combo_support';
import { SupportReceptionType } from '../support_reception_type';
import { registerEnvelope } from './base_response';

export const IdentificationScanSsccResponse = defineRecord('IdentificationScanSsccResponse', {
  isValid: bool('is_valid'),
  supportReception: enumField(() => SupportReceptionType, 'support_reception'),
  sauvegardeSupport: bool('sauvegarde_support'),
  lastUsedComboSupportId: text('last_used_combo_support_id'),
  comboSupports: list(nested(() => ComboSupport), 'combo_support'),
});
export type IdentificationScanSsccResponse = RecordValue<typeof IdentificationScanSsccResponse>;

registerEnvelope(IdentificationScanSsccResponse);
