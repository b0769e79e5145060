import { bool, defineRecord, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const RudValidateTargetLocationResponse = defineRecord('RudValidateTargetLocationResponse', {
  isValid: bool('is_valid'),
  isScanNext: bool('is_scan_next'),
});
export type RudValidateTargetLocationResponse = RecordValue<typeof RudValidateTargetLocationResponse>;

registerEnvelope(RudValidateTargetLocationResponse);
