/*
 * Tests in-app notifications from the reply's JSON to the enumeration members shown for them. One
 * shared sample, `wire`, is read in several cases and never changed, so each case can read it
 * afresh. Helpers then map the raw status text and mission number to members or null, and the last
 * group covers the list request and the replies that carry notifications.
 */
import { describe, expect, it } from 'vitest';
import { InAppNotification, InAppNotificationX } from './in_app_notification';
import { InAppNotificationDeleteMission, InAppNotificationDeleteMissionX } from './in_app_notification_delete_mission';
import { NotificationMissionType } from './notification_mission_type';
import { NotificationStatusType } from './notification_status_type';
import { NotificationListRequest } from './request/notification_list_request';
import { NotificationCountUnreadResponse } from './response/notification_count_unread_response';
import { NotificationListResponse } from './response/notification_list_response';

/**
 * Leaves out keys such as the creator and the update time on purpose, so that the defaults can be
 * checked on the same sample. The nested mission has its own `rec_origin` of 3, different from the
 * outer 1, which would expose a mix-up of the two.
 */
const wire = {
  id: 'n1',
  mission_id: 'm1',
  mission_number: 'BL-7',
  action_type: 'suspend',
  mission_type: 70,
  created_time: 1700000000,
  is_read: false,
  content: 'camion plein',
  reason_code: '33',
  parent: { number: 'BL-6', mission_type: 2 },
  missions: [{ number: 'BL-5', mission_type: 80, rec_origin: 3 }],
  rec_origin: 1,
};

describe('InAppNotification', () => {
  it('reads its renamed keys and leaves absent ones at their defaults', () => {
    const notification = InAppNotification.fromJson(wire);
    // Four fields are named differently from their keys: `number` is read from "mission_number",
    // `status` from "action_type", `suspendContent` from "content" and `suspendCode` from
    // "reason_code".
    expect([notification.number, notification.status, notification.suspendContent, notification.suspendCode]).toEqual([
      'BL-7',
      'suspend',
      'camion plein',
      '33',
    ]);
    expect(notification.parent?.number).toBe('BL-6');
    expect(notification.missions.map((m) => m.recOrigin)).toEqual([3]);
    // Absent keys give an empty text, 0 and false here, not null.
    expect([notification.createdBy, notification.updatedAt, notification.isRecount]).toEqual(['', 0, false]);
  });

  it('reads an empty object as no parent and no missions', () => {
    const empty = InAppNotification.fromJson({});
    expect(empty.parent).toBeNull();
    expect(empty.missions).toEqual([]);
    // Reading nothing and constructing with nothing must use the same defaults, or this equality
    // breaks.
    expect(empty.equals(new InAppNotification())).toBe(true);
  });

  it('is marked read by a copy that differs only in isRead', () => {
    const notification = InAppNotification.fromJson(wire);
    const read = notification.copyWith({ isRead: true });
    expect(read.isRead).toBe(true);
    expect(read.equals(notification)).toBe(false);
    // Setting the flag back gives a separate object equal to the first, which shows that the copy
    // altered no other compared field.
    expect(read.copyWith({ isRead: false }).equals(notification)).toBe(true);
  });

  it('round-trips through JSON text', () => {
    const notification = InAppNotification.fromJson(wire);
    expect(InAppNotification.fromJson(JSON.parse(JSON.stringify(notification.toJson()))).equals(notification)).toBe(true);
  });

  // The status must match exactly. Unlike the copacking transfer status, it is not trimmed, so "
  // delete" gives null.
  it.each([
    ['delete', NotificationStatusType.delete],
    ['deleteMulti', NotificationStatusType.deleteMulti],
    ['DELETE', null],
    [' delete', null],
    ['', null],
  ])('maps the status %j to %s', (status, member) => {
    expect(InAppNotificationX.getStatus(new InAppNotification({ status }))).toBe(member);
  });

  // 0 is a real member, so it must not be treated as an absent type, while 80 has none and gives
  // null. Both helpers are run on each row to keep their mappings the same.
  it.each([
    [70, NotificationMissionType.regularization],
    [80, null],
    [0, NotificationMissionType.recFull],
    [71, NotificationMissionType.complement],
  ])('maps the mission type %s to %s', (missionType, member) => {
    expect(InAppNotificationX.getMissionType(new InAppNotification({ missionType }))).toBe(member);
    expect(InAppNotificationDeleteMissionX.getMissionType(new InAppNotificationDeleteMission({ missionType }))).toBe(member);
  });

  it('prints members with their enumeration name', () => {
    expect(String(NotificationMissionType.regularization)).toBe('NotificationMissionType.regularization');
    expect(String(NotificationStatusType.generateCompensatory)).toBe('NotificationStatusType.generateCompensatory');
  });
});

describe('notification list request and replies', () => {
  // Leaves `isRecount` unset, so the first check sees eight keys and the second adds the flag by
  // spreading this object.
  const request = {
    companyIds: 'c1,c2',
    warehouseIds: 'w1',
    clientIds: 'k1',
    missionTypes: '0,70',
    paging: 0,
    pageSize: 10,
    recOrigins: '0,1',
    subTypes: 'a,b',
  };

  it('writes its keys in order, "pageSize" in camel case, "is_recount" only when set', () => {
    expect(Object.keys(new NotificationListRequest(request).toJson())).toEqual([
      'company_ids',
      'warehouse_ids',
      'client_ids',
      'mission_types',
      'paging',
      'pageSize',
      'rec_origins',
      'sub_types',
    ]);
    // The flag is written because it was given, not because it is true: an explicit false must
    // reach the request.
    expect(new NotificationListRequest({ ...request, isRecount: false }).toJson().is_recount).toBe(false);
  });

  it('reads the list under "entry" and the unread count', () => {
    const response = NotificationListResponse.fromJson({ entry: [wire, {}] });
    // An empty object in the list still becomes a notification with default fields, so the list
    // keeps its length and order.
    expect(response.notifications.map((n) => n.id)).toEqual(['n1', '']);
    expect(NotificationListResponse.fromJson({}).notifications).toEqual([]);
    expect(NotificationCountUnreadResponse.fromJson({ count_unread: 4 }).countUnread).toBe(4);
    expect(NotificationCountUnreadResponse.fromJson({}).toString()).toBe('NotificationCountUnreadResponse(countUnread: 0)');
  });
});
