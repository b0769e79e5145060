/*
 * Declares the notification record as a field table, from which come its reader, writer, equality
 * and copy method. JSON enters through `fromJson`, which fills missing or null keys with defaults
 * and builds `parent` and `missions` from the delete-mission table. Codes are held in their raw
 * wire form, and the functions of `InAppNotificationX` turn them into enumeration members on
 * request, so a code without a member does not fail the read, while a value of the wrong JSON kind
 * does.
 */
import { InAppNotificationDeleteMission } from './in_app_notification_delete_mission';
import { knownInterruptCode, type InterruptCode } from './interrupt_code';
import { bool, defineJsonRecord, int, list, nested, text, type JsonRecordValue } from './json_record';
import { NotificationMissionType } from './notification_mission_type';
import { NotificationStatusType } from './notification_status_type';

export const InAppNotification = defineJsonRecord(
  'InAppNotification',
  {
    id: text('id'),
    missionId: text('mission_id'),
    number: text('mission_number'),
    status: text('action_type'),
    missionType: int('mission_type'),
    createdBy: text('created_by'),
    createdTime: int('created_time'),
    updatedAt: int('updated_at'),
    assigneeBy: text('assignee_by'),
    assigneeId: text('assignee_id'),
    clientName: text('client_name'),
    companyName: text('company_name'),
    warehouseName: text('warehouse_name'),
    isRead: bool('is_read'),
    isRecount: bool('is_recount'),
    suspendContent: text('content'),
    suspendCode: text('reason_code'),
    parent: nested(() => InAppNotificationDeleteMission, 'parent'),
    missions: list(nested(() => InAppNotificationDeleteMission), 'missions'),
    sscc: text('sscc'),
    subType: text('sub_type'),
    recOrigin: int('rec_origin'),
  },
  { copyWith: true },
);
export type InAppNotification = JsonRecordValue<typeof InAppNotification>;

export const InAppNotificationX = {
  getStatus: (notification: InAppNotification): NotificationStatusType | null =>
    NotificationStatusType.fromWireValue(notification.status),
  getMissionType: (notification: InAppNotification): NotificationMissionType | null =>
    NotificationMissionType.fromWireValue(notification.missionType),
  // An absent `reason_code` is held as the empty text, which is no integer, so the result is null,
  // just as it is for "0" and "12".
  getSuspendCode: (notification: InAppNotification): InterruptCode | null => knownInterruptCode(notification.suspendCode),
};
