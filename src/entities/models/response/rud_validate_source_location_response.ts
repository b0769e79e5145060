import { bool, defineRecord, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const RudValidateSourceLocationResponse = defineRecord('RudValidateSourceLocationResponse', {
  isValid: bool('is_valid'),
});
export type RudValidateSourceLocationResponse = RecordValue<typeof RudValidateSourceLocationResponse>;

registerEnvelope(RudValidateSourceLocationResponse);
