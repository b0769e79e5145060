/*
 * Describes a check reply holding only `is_valid`, and registers its envelope when the module
 * loads.
 */
import { bool, defineRecord, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const CplCheckResponse = defineRecord('CplCheckResponse', {
  isValid: bool('is_valid'),
});
export type CplCheckResponse = RecordValue<typeof CplCheckResponse>;

registerEnvelope(CplCheckResponse);
