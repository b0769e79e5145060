/*
 * Exposes the `entry` array as `notifications`, so field name and wire key differ; an absent array
 * reads as empty.
 */
import { InAppNotification } from '../in_app_notification';
import { defineJsonRecord, list, nested, type JsonRecordValue } from '../json_record';

export const NotificationListResponse = defineJsonRecord('NotificationListResponse', {
  notifications: list(nested(() => InAppNotification), 'entry'),
});
export type NotificationListResponse = JsonRecordValue<typeof NotificationListResponse>;
