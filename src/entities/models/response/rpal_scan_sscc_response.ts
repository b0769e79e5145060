import { bool, defineRecord, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const RpalScanSsccResponse = defineRecord('RpalScanSsccResponse', {
  isValid: bool('is_valid'),
});
export type RpalScanSsccResponse = RecordValue<typeof RpalScanSsccResponse>;

registerEnvelope(RpalScanSsccResponse);
