import { bool, defineRecord, list, nested, text, type RecordValue } from '../../api/utils/record';
import { CommandeArticle } from '../commande_article';
import { Location } from '../location';
import { registerEnvelope } from './base_response';

export const PickingScanLocationResponse = defineRecord('PickingScanLocationResponse', {
  isValid: bool('is_valid'),
  isScanNext: bool('is_scan_next'),
  isLastMission: bool('is_last_mission'),
  isFirstSummaryPrinterInDay: bool('is_first_summary_printer_in_day'),
  isFirstSsccPrinterInDay: bool('is_first_sscc_printer_in_day'),
  isOverHeight: bool('is_over_height'),
  comArticle: list(nested(() => CommandeArticle), 'com_article'),
  location: nested(() => Location, 'location'),
  currentLocationId: text('cur_location_id'),
  isCommitted: bool('is_committed'),
  pickedComArticleIds: list(text(), 'picked_com_article_ids'),
});
export type PickingScanLocationResponse = RecordValue<typeof PickingScanLocationResponse>;

registerEnvelope(PickingScanLocationResponse);
