/*
 * Carries everything the notification pages draw from as one read-only value: three request
 * states, the list with its end-reached flag, the selected entry, the fetched mission and the last
 * error. Loading the list, marking as read and fetching a mission each have their own status, so
 * one can run or fail without hiding the others' outcome.
 */
import { RequestStatus as GetNotificationsStatus, RequestStatus as NotificationsUpdateReadStatus, RequestStatus as NotificationsGetMissionDetailsStatus, BlocState } from '@/commons';
import type { InAppNotification } from '@/core_utils';
import type { Attendu, ResponseError } from '@/entities';

/**
 * These are three names for one enum: the compiler accepts one in place of another, so keep the
 * constructor's order when passing them.
 */
export { GetNotificationsStatus, NotificationsUpdateReadStatus, NotificationsGetMissionDetailsStatus };

/** The pages of notifications received so far, the multi-deletion shown in detail and the mission a tap fetched. */
export class NotificationsState extends BlocState<NotificationsState> {
  constructor(
    readonly status: GetNotificationsStatus,
    readonly updateReadStatus: NotificationsUpdateReadStatus,
    readonly getMissionDetailsStatus: NotificationsGetMissionDetailsStatus,
    readonly notifications: readonly InAppNotification[],
    readonly selectedNotification: InAppNotification | undefined,
    readonly hasReachedMax: boolean,
    readonly mission: Attendu | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): NotificationsState {
    return new NotificationsState(
      GetNotificationsStatus.initial,
      NotificationsUpdateReadStatus.initial,
      NotificationsGetMissionDetailsStatus.initial,
      [],
      undefined,
      false,
      undefined,
      undefined,
    );
  }
}
