/*
 * Declares the short mission entry that a notification nests as its parent and in its list; the
 * mission type stays a plain integer until `getMissionType` looks it up, so an unlisted number can
 * still be read.
 */
import { bool, defineJsonRecord, int, text, type JsonRecordValue } from './json_record';
import { NotificationMissionType } from './notification_mission_type';

export const InAppNotificationDeleteMission = defineJsonRecord('InAppNotificationDeleteMission', {
  number: text('number'),
  missionType: int('mission_type'),
  type: text('type'),
  isRecount: bool('is_recount'),
  subType: text('sub_type'),
  recOrigin: int('rec_origin'),
});
export type InAppNotificationDeleteMission = JsonRecordValue<typeof InAppNotificationDeleteMission>;

export const InAppNotificationDeleteMissionX = {
  getMissionType: (entry: InAppNotificationDeleteMission): NotificationMissionType | null =>
    NotificationMissionType.fromWireValue(entry.missionType),
};
