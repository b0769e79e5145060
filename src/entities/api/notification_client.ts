/*
 * Builds the notification paths and sends them as GET requests through the shared record client.
 * Two operations pass a response record to the inherited exchange, which supplies its reader and
 * name for decoding the envelope; the third stops at the raw HTTP reply. Ids go through
 * pathSegment before they enter a path.
 */
import { pathSegment } from '../commons/endpoints';
import { NotificationCountUnreadResponse, NotificationListResponse, type NotificationListRequest } from '@/core_utils';
import type { CancelToken } from './http/cancel_token';
import type { HttpResponse } from './http/request_options';
import type { EnvelopeReply } from './http/rest_client';
import { RecordRestClient, jsonQuery } from './record_rest_client';

export interface NotificationClient {
  getNotifications(userId: string, request: NotificationListRequest, cancelToken?: CancelToken): Promise<EnvelopeReply<NotificationListResponse>>;
  getCountUnread(userId: string): Promise<EnvelopeReply<NotificationCountUnreadResponse>>;
  /** The raw reply; its body is not read. */
  updateRead(notificationId: string): Promise<HttpResponse>;
}

export class _NotificationClient extends RecordRestClient implements NotificationClient {
  getNotifications(userId: string, request: NotificationListRequest, cancelToken?: CancelToken) {
    return this.exchange('GET', `/warehouse/notification/user/${pathSegment(userId)}`, NotificationListResponse, {
      queryParameters: jsonQuery(request),
      cancelToken,
    });
  }

  getCountUnread(userId: string) {
    return this.exchange('GET', `/warehouse/notification/user/${pathSegment(userId)}/count-unread`, NotificationCountUnreadResponse);
  }

  updateRead(notificationId: string) {
    // Uses send rather than exchange, so no record is decoded and a caller gets the HttpResponse
    // itself.
    return this.send('GET', `/warehouse/notification/${pathSegment(notificationId)}/read`);
  }
}
