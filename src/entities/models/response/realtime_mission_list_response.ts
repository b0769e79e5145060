import { defineRecord, enumField, list, nested, required, type RecordValue } from '../../api/utils/record';
import { AttenduNew } from '../attendu_new';
import { RealtimeRefreshType } from '../realtime_refresh_type';
import { registerEnvelope } from './base_response';

/** One update of the manager's real-time mission list; not wrapped on the wire, yet its envelope is registered. */
export const RealtimeMissionListResponse = defineRecord('RealtimeMissionListResponse', {
  refreshType: required(enumField(() => RealtimeRefreshType, 'refresh_type')),
  missions: required(list(nested(() => AttenduNew), 'missions')),
});
export type RealtimeMissionListResponse = RecordValue<typeof RealtimeMissionListResponse>;

registerEnvelope(RealtimeMissionListResponse);
