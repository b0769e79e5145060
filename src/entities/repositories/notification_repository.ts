/*
 * Answers the notification operations for whoever is logged in. Each public method hands
 * forAccount a provider call and an empty value; forAccount looks up the account, runs the call
 * with its id, and does both inside guardOperation, so one failure rule covers the lookup and the
 * request.
 */
import type { InAppNotification, NotificationListRequest } from '@/core_utils';
import type { NotificationProvider } from '../api/api_providers/notification_provider';
import type { CancelToken } from '../api/http/cancel_token';
import type { LocalStorage } from '../providers/local_storage';
import { failureRules, guardOperation } from './operation_rules';

/** The logged user's in-app notifications. */
export interface NotificationRepository {
  getNotifications(request: NotificationListRequest, cancelToken?: CancelToken): Promise<readonly InAppNotification[]>;
  getCountUnread(): Promise<number>;
  updateRead(notificationId: string): Promise<boolean>;
}

/** Without a logged account, and on HTTP 404 or 406, each operation gives its empty value. */
export class ImplNotificationRepository implements NotificationRepository {
  constructor(
    private readonly provider: NotificationProvider,
    private readonly localStorage: Pick<LocalStorage, 'getLoggedAccount'>,
  ) {}

  getNotifications(request: NotificationListRequest, cancelToken?: CancelToken) {
    return this.forAccount((userId) => this.provider.getNotifications(userId, request, cancelToken), (): readonly InAppNotification[] => []);
  }

  getCountUnread() {
    return this.forAccount((userId) => this.provider.getCountUnread(userId), () => 0);
  }

  /**
   * The user id is not passed on, yet the account check still applies: with nobody logged in, no
   * read mark is sent.
   */
  updateRead(notificationId: string) {
    return this.forAccount(() => this.provider.updateRead(notificationId), () => false);
  }

  /**
   * The empty value is a function because two places need it, the account check and the failure
   * rule, and each use then gets its own array.
   */
  private forAccount<T>(call: (userId: string) => Promise<T>, empty: () => T): Promise<T> {
    return guardOperation(async () => {
      const account = await this.localStorage.getLoggedAccount();
      return account === undefined ? empty() : call(account.id);
    }, failureRules.emptyWhenNotFound(empty));
  }
}
