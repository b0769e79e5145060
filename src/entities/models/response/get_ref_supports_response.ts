import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { ComboSupport } from '../combo_support';
import { registerEnvelope } from './base_response';

export const GetRefSupportsResponse = defineRecord('GetRefSupportsResponse', {
  comboSupports: list(nested(() => ComboSupport), 'entry'),
});
export type GetRefSupportsResponse = RecordValue<typeof GetRefSupportsResponse>;

registerEnvelope(GetRefSupportsResponse);
