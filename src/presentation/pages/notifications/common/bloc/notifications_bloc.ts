/*
 * Loads the notification list page by page and handles taps on its cards. Fetch events are
 * debounced and a newer one cancels the request in flight; the filter, the page index and the
 * cancel token are fields beside the state, shared between fetches. A tap on an unread card first
 * tries to mark it read, then, whatever that gave, may add a follow-up event that selects the card
 * or fetches its mission. Handlers can overlap at their awaits, so emits build on the current
 * state and not on a copy taken earlier.
 */
import { blocUiServices, HeaderBarBloc, HeaderBarCheckUnreadNotification, stackOf, type BlocServices, type BlocUi } from '@/business_logic';
import { tap, type Observable } from 'rxjs';
import { Bloc, debounceAndSwitch, servicesFromRegistry, withServices, type Emitter } from '@/commons';
import { InAppNotificationX, NotificationStatusType, type InAppNotification } from '@/core_utils';
import { ApiUtil, ResponseError, type CancelToken } from '@/entities';
import { notificationListRequest, type NotificationFilterChoice } from './notification_operation_filter_item';
import {
  NotificationsFetchNotifications,
  NotificationsGetMissionDetails,
  NotificationsUpdateNotification,
  NotificationsUpdateSelectedNotification,
  type NotificationsEvent,
} from './notifications_event';
import { GetNotificationsStatus, NotificationsGetMissionDetailsStatus, NotificationsState, NotificationsUpdateReadStatus } from './notifications_state';

/**
 * Serves both as the size requested and as the measure of a last page, so the two can't drift
 * apart.
 */
export const NOTIFICATIONS_PAGE_SIZE = 10;
/** The code of a request cancelled by a newer fetch. */
const CANCELLED = '499';

export type NotificationsServices = BlocServices<'notificationRepos' | 'missionRepos'> &
  BlocUi & {
    readonly apiUtil: Pick<ApiUtil, 'createCancelToken'>;
    /** The header bar: a card marked read recounts its unread mark. */
    readonly headerBar: { add(event: HeaderBarCheckUnreadNotification): void };
  };

export const notificationsServicesFromRegistry = (): NotificationsServices =>
  withServices(blocUiServices('notificationRepos', 'missionRepos'), servicesFromRegistry({ apiUtil: ApiUtil, headerBar: HeaderBarBloc }));

type Emit = Emitter<NotificationsState>;

/** The notification centre's list, page by page; a tap marks a card read and fetches what it points to. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /** The last page received, 0 after a first-page load. */
  private page = 0;
  /**
   * The token of the latest fetch, kept so that the next one can cancel it.
   */
  private cancelToken: CancelToken | undefined;
  /**
   * Empty until an event brings a filter; later fetches without one, such as loading more, reuse
   * the last filter given.
   */
  private filter: NotificationFilterChoice = { companies: [], warehouses: [], clients: [], operations: [] };
  private readonly operations = this.stepOperations();

  constructor(private readonly services: NotificationsServices = notificationsServicesFromRegistry()) {
    super(NotificationsState.initial());
    // The filter given is kept as the event comes: a newer fetch that debounces this one away still lists by it.
    const keepFilter = (events: Observable<NotificationsFetchNotifications>) => events.pipe(tap((event) => (this.filter = event.filter ?? this.filter)));
    // The filter is recorded upstream of the debounce, so the handler reads this.filter and not
    // the event's own filter.
    this.on(NotificationsFetchNotifications, (event, emit) => this.onFetch(event, emit), (events, run) => debounceAndSwitch<NotificationsFetchNotifications>()(keepFilter(events), run));
    this.on(NotificationsUpdateNotification, (event, emit) => this.onTap(event, emit));
    this.on(NotificationsGetMissionDetails, (event, emit) => this.onMissionDetails(event, emit));
    this.on(NotificationsUpdateSelectedNotification, (event, emit) => emit(this.state.copyWith({ selectedNotification: event.notification })));
  }

  private async onFetch({ isLoadMore }: NotificationsFetchNotifications, emit: Emit): Promise<void> {
    if (isLoadMore) {
      emit(this.state.copyWith({ status: GetNotificationsStatus.loading }));
    } else {
      // A fresh load restarts at page 0 and empties the list, because the success branch below
      // appends to whatever the state holds.
      this.page = 0;
      emit(this.state.copyWith({ status: GetNotificationsStatus.loading, notifications: [] }));
    }
    // Cancels the previous request before its token is replaced; afterwards nothing here would
    // refer to it any more.
    this.cancelToken?.cancel();
    const token = this.services.apiUtil.createCancelToken();
    this.cancelToken = token;
    // With page 0 loaded, loading more asks for page 1; a fresh load asks for page 0.
    const paging = this.page + (isLoadMore ? 1 : 0);
    try {
      const request = notificationListRequest(this.filter, paging, NOTIFICATIONS_PAGE_SIZE);
      const received = await this.services.notificationRepos.getNotifications(request, token);
      // A newer fetch may have taken over during the wait. Without this return the old reply would
      // also move the page index below.
      if (emit.isDone) return;
      // A full page of 10 leaves hasReachedMax false, so a list of exactly 10 cards takes one more
      // request, with an empty reply, to reach its end.
      emit(
        this.state.copyWith({
          status: GetNotificationsStatus.success,
          notifications: [...this.state.notifications, ...received],
          hasReachedMax: received.length < NOTIFICATIONS_PAGE_SIZE,
        }),
      );
      // Moved only after a success, so a failed load can be retried for the same page.
      this.page = paging;
    } catch (error) {
      const failure = this.services.responseError(error, stackOf(error));
      // A cancelled request is no failure to show: the status returns to initial and the cards
      // already in the state stay.
      if (failure.code === CANCELLED) emit(this.state.copyWith({ status: GetNotificationsStatus.initial, error: undefined }));
      else emit(this.state.copyWith({ status: GetNotificationsStatus.failure, error: failure }));
    }
  }

  private async onTap({ notification }: NotificationsUpdateNotification, emit: Emit): Promise<void> {
    // A card that is already read skips the request and goes straight to opening its target.
    if (!notification.isRead) {
      this.services.showLoading();
      emit(this.state.copyWith({ updateReadStatus: NotificationsUpdateReadStatus.loading }));
      try {
        const done = await this.operations.send(notification.id, () => this.services.notificationRepos.updateRead(notification.id));
        if (done) {
          // The list after the wait: another tap may have marked its own card meanwhile.
          const notifications = this.state.notifications.map((item) => (item.id === notification.id ? item.copyWith({ isRead: true }) : item));
          emit(this.state.copyWith({ updateReadStatus: NotificationsUpdateReadStatus.success, notifications }));
          // Sent only after a successful marking, since a refused or failed one leaves the count
          // of unread cards as it was.
          this.services.headerBar.add(new HeaderBarCheckUnreadNotification());
        } else {
          // The server answered but refused: no exception exists to convert, so a general error is
          // stored and the card stays unread.
          emit(this.state.copyWith({ updateReadStatus: NotificationsUpdateReadStatus.failure, error: ResponseError.commonError() }));
        }
      } catch (error) {
        emit(this.state.copyWith({ updateReadStatus: NotificationsUpdateReadStatus.failure, error: this.services.responseError(error, stackOf(error)) }));
      }
    }
    this.services.hideLoading();
    // Reached after a success, a refusal or an error alike, because the catch above does not
    // rethrow.
    this.openTarget(notification);
  }

  /** A multi-deletion opens its detail; a deletion or a relaunch nothing; anything else its mission, when it names one. */
  private openTarget(notification: InAppNotification): void {
    const status = InAppNotificationX.getStatus(notification);
    if (status === NotificationStatusType.deleteMulti) {
      // Goes through an event, so the selection is emitted by its own handler and not with this
      // tap's emitter.
      this.add(new NotificationsUpdateSelectedNotification(notification));
      return;
    }
    if (status === NotificationStatusType.delete || status === NotificationStatusType.relaunch) return;
    // Trimmed before the test, so " M-7 " is fetched as M-7 and an id made of blanks opens
    // nothing.
    const missionId = notification.missionId.trim();
    if (missionId !== '') this.add(new NotificationsGetMissionDetails(missionId));
  }

  private async onMissionDetails({ missionId }: NotificationsGetMissionDetails, emit: Emit): Promise<void> {
    this.services.showLoading();
    emit(this.state.copyWith({ getMissionDetailsStatus: NotificationsGetMissionDetailsStatus.loading }));
    try {
      const mission = await this.services.missionRepos.getDetails(missionId);
      if (mission === undefined) {
        // A reply without a mission is treated as a failed connection, so success is emitted only
        // together with a mission.
        emit(this.state.copyWith({ getMissionDetailsStatus: NotificationsGetMissionDetailsStatus.failure, error: ResponseError.connectionToServerError() }));
      } else {
        emit(this.state.copyWith({ getMissionDetailsStatus: NotificationsGetMissionDetailsStatus.success, mission }));
      }
    } catch (error) {
      emit(this.state.copyWith({ getMissionDetailsStatus: NotificationsGetMissionDetailsStatus.failure, error: this.services.responseError(error, stackOf(error)) }));
    } finally {
      // In a finally block, so the loader shown at the start is hidden after a success, an empty
      // reply or an error.
      this.services.hideLoading();
    }
  }
}
