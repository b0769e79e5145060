import { defineRecord, list, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const GenerateSsccResponse = defineRecord('GenerateSsccResponse', {
  ssccList: list(text(), 'sscc_codes'),
});
export type GenerateSsccResponse = RecordValue<typeof GenerateSsccResponse>;

registerEnvelope(GenerateSsccResponse);
