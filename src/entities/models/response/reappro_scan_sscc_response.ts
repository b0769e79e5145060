import { bool, defineRecord, enumField, int, list, nested, text, type RecordValue } from '../../api/utils/record';
import { CommandeArticle } from '../commande_article';
import { SupportConfigType } from '../support_config_type';
import { SupportEnabledType } from '../support_enabled_type';
import { SupportReceptionType } from '../support_reception_type';
import { registerEnvelope } from './base_response';

export const ReapproScanSsccResponse = defineRecord('ReapproScanSsccResponse', {
  isValid: bool('is_valid'),
  isScanNext: bool('is_scan_next'),
  isFirstMissionInDay: bool('is_first_mission_in_day'),
  isLastTurnReappro: bool('is_last_rap'),
  comArticle: list(nested(() => CommandeArticle), 'com_article'),
  newSscc: text('new_sscc'),
  currentSscc: text('current_sscc'),
  remainQuantity: int('remain_quantity'),
  minQuantity: int('min_quantity'),
  supportEnabled: enumField(() => SupportEnabledType, 'support_enabled'),
  supportConfigType: enumField(() => SupportConfigType, 'support_by_ref'),
  sauvegardeSupport: bool('sauvegarde_support'),
  supportReception: enumField(() => SupportReceptionType, 'support_reception'),
  lastUsedComboSupportId: text('last_used_combo_support_id'),
});
export type ReapproScanSsccResponse = RecordValue<typeof ReapproScanSsccResponse>;

registerEnvelope(ReapproScanSsccResponse);
