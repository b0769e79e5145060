/*
 * Carries a single integer, read from the key `count_unread` and exposed as `countUnread`.
 */
import { defineJsonRecord, int, type JsonRecordValue } from '../json_record';

export const NotificationCountUnreadResponse = defineJsonRecord('NotificationCountUnreadResponse', {
  countUnread: int('count_unread'),
});
export type NotificationCountUnreadResponse = JsonRecordValue<typeof NotificationCountUnreadResponse>;
