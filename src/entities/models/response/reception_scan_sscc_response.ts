import { bool, defineRecord, enumField, int, list, nested, text, type RecordValue } from '../../api/utils/record';
import { ComboSupport } from '../combo_support';
import { SupportConfigType } from '../support_config_type';
import { SupportReceptionType } from '../support_reception_type';
import { registerEnvelope } from './base_response';

export const ReceptionScanSsccResponse = defineRecord('ReceptionScanSsccResponse', {
  isValid: bool('is_valid'),
  supportReception: enumField(() => SupportReceptionType, 'support_reception'),
  sauvegardeSupport: bool('sauvegarde_support'),
  lastUsedComboSupportId: text('last_used_combo_support_id'),
  comboSupports: list(nested(() => ComboSupport), 'combo_support'),
  supportConfigType: enumField(() => SupportConfigType, 'support_by_ref'),
  receivedArticleId: text('received_article_id'),
  receivedSscc: text('received_sscc'),
  receivedQuantity: int('received_quantity'),
  receivedSousQte: int('received_sous_qte'),
  receivedTotalPieses: int('received_total_pieses'),
  quantiteRecue: int('quantite_recue'),
  sousQteRecue: int('sous_qte_recue'),
  totalPiesesRecue: int('total_pieses_recue'),
});
export type ReceptionScanSsccResponse = RecordValue<typeof ReceptionScanSsccResponse>;

registerEnvelope(ReceptionScanSsccResponse);
