import type { InAppNotification } from '@/core_utils';
import type { NotificationFilterChoice } from './notification_operation_filter_item';

export abstract class NotificationsEvent {}

/** The first page again (false), or the next page (true); `filter`: the one to list by (absent: the one last given). */
export class NotificationsFetchNotifications extends NotificationsEvent {
  constructor(
    readonly isLoadMore: boolean,
    readonly filter?: NotificationFilterChoice,
  ) {
    super();
  }
}

/** A card was tapped. */
export class NotificationsUpdateNotification extends NotificationsEvent {
  constructor(readonly notification: InAppNotification) {
    super();
  }
}

/** The mission a notification points to. */
export class NotificationsGetMissionDetails extends NotificationsEvent {
  constructor(readonly missionId: string) {
    super();
  }
}

/** A multi-deletion shown in detail, or (undefined) the list again. */
export class NotificationsUpdateSelectedNotification extends NotificationsEvent {
  constructor(readonly notification: InAppNotification | undefined) {
    super();
  }
}
