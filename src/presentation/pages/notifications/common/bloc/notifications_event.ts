import type { InAppNotification } from '@/core_utils';

export abstract class NotificationsEvent {}

/** The first page again (false), or the next page (true). */
export class NotificationsFetchNotifications extends NotificationsEvent {
  constructor(readonly isLoadMore: boolean) {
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
