import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { ComboSupport } from '../combo_support';
import { registerEnvelope } from './base_response';

export const ReceptionGetSupportsResponse = defineRecord('ReceptionGetSupportsResponse', {
  comboSupports: list(nested(() => ComboSupport), 'entry'),
});
export type ReceptionGetSupportsResponse = RecordValue<typeof ReceptionGetSupportsResponse>;

registerEnvelope(ReceptionGetSupportsResponse);
