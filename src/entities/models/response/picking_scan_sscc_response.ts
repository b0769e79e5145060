import { bool, defineRecord, int, list, nested, text, type RecordValue } from '../../api/utils/record';
import { CommandeArticle } from '../commande_article';
import { registerEnvelope } from './base_response';

export const PickingScanSsccResponse = defineRecord('PickingScanSsccResponse', {
  isValid: bool('is_valid'),
  isScanNext: bool('is_scan_next'),
  isLastMission: bool('is_last_mission'),
  isFirstSummaryPrinterInDay: bool('is_first_summary_printer_in_day'),
  isFirstSsccPrinterInDay: bool('is_first_sscc_printer_in_day'),
  isOverHeight: bool('is_over_height'),
  comArticle: list(nested(() => CommandeArticle), 'com_article'),
  recommendQuantity: int('recommend_qte'),
  isCommitted: bool('is_committed'),
  pickedComArticleIds: list(text(), 'picked_com_article_ids'),
});
export type PickingScanSsccResponse = RecordValue<typeof PickingScanSsccResponse>;

registerEnvelope(PickingScanSsccResponse);
