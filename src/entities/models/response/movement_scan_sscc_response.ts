import { bool, defineRecord, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const MovementScanSsccResponse = defineRecord('MovementScanSsccResponse', {
  isValid: bool('is_valid'),
});
export type MovementScanSsccResponse = RecordValue<typeof MovementScanSsccResponse>;

registerEnvelope(MovementScanSsccResponse);
