import { bool, defineRecord, list, nested, text, type RecordValue } from '../../api/utils/record';
import { CommandeArticle } from '../commande_article';
import { Location } from '../location';
import { registerEnvelope } from './base_response';

export const PreparationScanLocationResponse = defineRecord('PreparationScanLocationResponse', {
  isValid: bool('is_valid'),
  isScanNext: bool('is_scan_next'),
  isLastMission: bool('is_last_mission'),
  isFirstMissionInDay: bool('is_first_mission_in_day'),
  isFirstSummaryPrinterInDay: bool('is_first_summary_printer_in_day'),
  comArticle: list(nested(() => CommandeArticle), 'com_article'),
  location: nested(() => Location, 'location'),
  summaryPrinter: text('summary_printer'),
});
export type PreparationScanLocationResponse = RecordValue<typeof PreparationScanLocationResponse>;

registerEnvelope(PreparationScanLocationResponse);
