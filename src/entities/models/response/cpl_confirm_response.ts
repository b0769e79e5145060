/*
 * Describes a confirmation reply holding only `is_valid`, and registers its envelope when the
 * module loads.
 */
import { bool, defineRecord, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const CplConfirmResponse = defineRecord('CplConfirmResponse', {
  isValid: bool('is_valid'),
});
export type CplConfirmResponse = RecordValue<typeof CplConfirmResponse>;

registerEnvelope(CplConfirmResponse);
