import { defineRecord, int, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

export const GetCountUnreadNotificationsResponse = defineRecord('GetCountUnreadNotificationsResponse', {
  countUnread: int('count_unread'),
});
export type GetCountUnreadNotificationsResponse = RecordValue<typeof GetCountUnreadNotificationsResponse>;

registerEnvelope(GetCountUnreadNotificationsResponse);
