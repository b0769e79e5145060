import { defineRecord, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const PrintSsccLabelResponse = defineRecord('PrintSsccLabelResponse', {
  printerName: text('sscc_printer'),
});
export type PrintSsccLabelResponse = RecordValue<typeof PrintSsccLabelResponse>;

registerEnvelope(PrintSsccLabelResponse);
