import { defineRecord, nested, type RecordValue } from '../../api/utils/record';
import { Location } from '../location';
import { registerEnvelope } from './base_response';

export const RpalScanLocationResponse = defineRecord('RpalScanLocationResponse', {
  location: nested(() => Location, 'location'),
});
export type RpalScanLocationResponse = RecordValue<typeof RpalScanLocationResponse>;

registerEnvelope(RpalScanLocationResponse);
