/*
 * Declares a reply that joins two first-printer flags with a printer name and the text and integer
 * code of a print error. The name is read from the key "printer".
 */
import { bool, defineRecord, int, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const UpdateMissionPrinterResponse = defineRecord('UpdateMissionPrinterResponse', {
  isFirstSummaryPrinterInDay: bool('is_first_summary_printer_in_day'),
  isFirstSsccPrinterInDay: bool('is_first_sscc_printer_in_day'),
  printerName: text('printer'),
  printError: text('print_error'),
  printErrorCode: int('print_error_code'),
});
export type UpdateMissionPrinterResponse = RecordValue<typeof UpdateMissionPrinterResponse>;

registerEnvelope(UpdateMissionPrinterResponse);
