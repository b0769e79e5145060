import { NotificationCountUnreadResponse, NotificationListResponse, type NotificationListRequest } from '../../core_utils';
import type { CancelToken } from './http/cancel_token';
import type { HttpResponse } from './http/request_options';
import { RestClient, type EnvelopeReply } from './http/rest_client';
import { jsonQuery } from './json_call';

export interface NotificationClient {
  getNotifications(userId: string, request: NotificationListRequest, cancelToken?: CancelToken): Promise<EnvelopeReply<NotificationListResponse>>;
  getCountUnread(userId: string): Promise<EnvelopeReply<NotificationCountUnreadResponse>>;
  /** The raw reply; its body is not read. */
  updateRead(notificationId: string): Promise<HttpResponse>;
}

export class _NotificationClient extends RestClient implements NotificationClient {
  getNotifications(userId: string, request: NotificationListRequest, cancelToken?: CancelToken) {
    const reply = NotificationListResponse;
    return this.sendForEnvelope('GET', `/warehouse/notification/user/${userId}`, reply.fromJson, reply.recordName, {
      queryParameters: jsonQuery(request),
      cancelToken,
    });
  }

  getCountUnread(userId: string) {
    const reply = NotificationCountUnreadResponse;
    return this.sendForEnvelope('GET', `/warehouse/notification/user/${userId}/count-unread`, reply.fromJson, reply.recordName);
  }

  updateRead(notificationId: string) {
    return this.send('GET', `/warehouse/notification/${notificationId}/read`);
  }
}
