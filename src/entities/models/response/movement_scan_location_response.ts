import { bool, defineRecord, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const MovementScanLocationResponse = defineRecord('MovementScanLocationResponse', {
  locationId: text('location_id'),
  isScanNext: bool('is_scan_next'),
});
export type MovementScanLocationResponse = RecordValue<typeof MovementScanLocationResponse>;

registerEnvelope(MovementScanLocationResponse);
