/*
 * Reads a user's in-app notifications and unread count and marks a notification as read, turning
 * the client's replies into plain values. Calls go from the provider to NotificationClient,
 * rejections pass through HttpUtils.catchError, and the HTTP status then decides between the
 * reply's data and a neutral value.
 */
import type { InAppNotification, NotificationListRequest } from '@/core_utils';
import { HttpUtils } from '../../commons/http_utils';
import { isSuccessCode } from '../../commons/success_code';
import type { CancelToken } from '../http/cancel_token';
import type { NotificationClient } from '../notification_client';

export interface NotificationProvider {
  getNotifications(userId: string, request: NotificationListRequest, cancelToken?: CancelToken): Promise<readonly InAppNotification[]>;
  getCountUnread(userId: string): Promise<number>;
  updateRead(notificationId: string): Promise<boolean>;
}

/** Success rule of the area: the HTTP status of the reply (`isSuccessCode`); the envelope's code is not looked at. */
export class ApiNotificationProvider implements NotificationProvider {
  constructor(private readonly client: NotificationClient) {}

  async getNotifications(userId: string, request: NotificationListRequest, cancelToken?: CancelToken) {
    const { response, envelope } = await this.client.getNotifications(userId, request, cancelToken).catch(HttpUtils.catchError);
    // An empty list covers a non-success status, null data and a user with no notifications, so a
    // caller cannot tell these apart.
    return isSuccessCode(response.statusCode) && envelope.data !== null ? envelope.data.notifications : [];
  }

  async getCountUnread(userId: string) {
    const { response, envelope } = await this.client.getCountUnread(userId).catch(HttpUtils.catchError);
    return isSuccessCode(response.statusCode) && envelope.data !== null ? envelope.data.countUnread : 0;
  }

  async updateRead(notificationId: string) {
    // No envelope is unpacked here; a status that isSuccessCode rejects gives false instead of
    // throwing.
    const response = await this.client.updateRead(notificationId).catch(HttpUtils.catchError);
    return isSuccessCode(response.statusCode);
  }
}
