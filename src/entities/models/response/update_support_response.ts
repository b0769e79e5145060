/*
 * Declares a reply of two flags. The field isDeclareNextSupport is read from
 * "is_next_declare_support", where the words stand in another order.
 */
import { bool, defineRecord, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const UpdateSupportResponse = defineRecord('UpdateSupportResponse', {
  isDeclareNextSupport: bool('is_next_declare_support'),
  isFirstSsccPrinterInDay: bool('is_first_sscc_printer_in_day'),
});
export type UpdateSupportResponse = RecordValue<typeof UpdateSupportResponse>;

registerEnvelope(UpdateSupportResponse);
