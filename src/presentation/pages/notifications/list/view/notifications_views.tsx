/*
 * Draws the parts of the notification centre from two blocs, one holding the fetched notifications
 * and the other the active filter. The list, the filter summary and the filter button each
 * subscribe to the fields they draw, so other state changes do not redraw them. Scrolling,
 * retrying and tapping a row go back to the notifications bloc as events, and the new rows come
 * back through its state. The detail view reads no bloc: its caller hands it the notification.
 */
import { translate } from '@/commons';
import type { InAppNotification } from '@/core_utils';
import { AppColors } from '@/presentation/resources/theme';
import { useBlocComparativeBuilder, useBlocSelector } from '@/presentation/widgets/hooks';
import { ListErrorView, ListLoadingView, ListNoContentView, PagedList } from '@/presentation/widgets/list_states';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import type { FilterNotificationsBloc } from '../../common/bloc/filter_notifications_bloc';
import type { FilterNotificationsState } from '../../common/bloc/filter_notifications_state';
import type { NotificationsBloc } from '../../common/bloc/notifications_bloc';
import { NotificationsFetchNotifications, NotificationsUpdateNotification } from '../../common/bloc/notifications_event';
import { GetNotificationsStatus } from '../../common/bloc/notifications_state';
import { ItemNotification } from '../../common/item_notification';
import styles from './notifications.module.css';

/**
 * Compares through the state's own equals rather than by reference, so a new state object equal to
 * the last one causes no redraw.
 */
const sameFilter = (previous: FilterNotificationsState, next: FilterNotificationsState) => previous.equals(next);

/** The pages received so far, with the loading, error or blank row while more remain. */
export function ListNotifications({ bloc }: { bloc: NotificationsBloc }) {
  // True means redraw. The notifications are compared by reference, so the bloc has to put a new
  // array in its state when rows change; an array altered in place would stay undrawn while the
  // status and hasReachedMax are the same.
  const state = useBlocComparativeBuilder(bloc, (previous, next) => previous.status !== next.status || previous.notifications !== next.notifications || previous.hasReachedMax !== next.hasReachedMax);
  const { status, notifications } = state;
  const fetch = (isLoadMore: boolean) => bloc.add(new NotificationsFetchNotifications(isLoadMore));
  // The full-area views are for an empty list. Once rows exist, loading and failure go to the
  // footer instead, so a failed second page leaves the rows of the first on screen.
  if (notifications.length === 0) {
    // Any status other than loading or failure ends in the no-content view while there are no
    // rows.
    const view =
      status === GetNotificationsStatus.loading ? (
        <ListLoadingView />
      ) : status === GetNotificationsStatus.failure ? (
        <ListErrorView onRetry={() => fetch(false)} />
      ) : (
        <ListNoContentView messageKey="NO_CONTENT" />
      );
    return (
      <div className={styles.centred} data-testid="list-notifications" data-status={status}>
        {view}
      </div>
    );
  }
  // With rows present the status is passed on twice: as data attributes on the wrapper and as
  // footer flags for the paged list.
  return (
    <div className={styles.listArea} data-testid="list-notifications" data-status={status} data-count={notifications.length}>
      <PagedList
        items={notifications}
        estimatedRowUnits={150}
        gapUnits={10}
        testId="list-notifications-rows"
        footer={{
          hasReachedMax: state.hasReachedMax,
          loading: status === GetNotificationsStatus.loading,
          failed: status === GetNotificationsStatus.failure,
          // Asks for a further page with true, where the retry of the empty list sends false.
          onLoadMore: () => fetch(true),
        }}
        renderItem={(notification, index) => (
          <button type="button" className={styles.item} data-testid={`list-notifications-item-tap-${index}`} onClick={() => bloc.add(new NotificationsUpdateNotification(notification))}>
            <ItemNotification notification={notification} />
          </button>
        )}
      />
    </div>
  );
}

/** The active filter above the list, one box per list that holds a choice. */
export function FilterView({ filter }: { filter: FilterNotificationsBloc }) {
  // The builder wants to know when to redraw, hence the negation of an equality test.
  const state = useBlocComparativeBuilder(filter, (previous, next) => !sameFilter(previous, next));
  // This return has to stay below the hook, as React needs the same hooks to run on each render.
  if (!state.isHaveFilter) return null;
  // An operation's label is a method and may be blank. Blank ones are dropped here, so operations
  // with nothing but blank labels get no box. Two companies labelled A and B, with no other
  // choice, give one box ending in "A, B".
  const boxes = [
    ['COMPANY', state.companies.map((item) => item.label)],
    ['WAREHOUSE', state.warehouses.map((item) => item.label)],
    ['CLIENT', state.clients.map((item) => item.label)],
    ['OPERATION', state.operations.map((item) => item.label()).filter((label) => label !== '')],
  ] as const;
  return (
    <div className={styles.summary} data-testid="notifications-filter-summary">
      <div className={styles.boxes}>
        {boxes
          .filter(([, labels]) => labels.length > 0)
          .map(([key, labels]) => (
            <span key={key} className={styles.box}>
              {`${translate(key)}: ${labels.join(', ')}`}
            </span>
          ))}
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/** The floating button that opens the filter page: red while a filter is active. */
export function FilterButton({ filter, onPressed }: { filter: FilterNotificationsBloc; onPressed: () => void }) {
  // Selects the flag alone: swapping one active choice for another leaves it true and does not
  // redraw the button.
  const active = useBlocSelector(filter, (state) => state.isHaveFilter);
  return (
    <button
      type="button"
      className={styles.fab}
      style={{ background: active ? AppColors.red : AppColors.navy }}
      data-testid="notifications-filter-fab"
      data-active={active}
      onClick={onPressed}
      aria-label={translate('FILTER')}
    >
      <SvgPicture asset="assets/images/ic_filter.svg" width="60%" height="60%" color={AppColors.white} />
    </button>
  );
}

/** A multi-deletion in detail: its card and the missions deleted with it. */
export function DeleteMissionsDetail({ notification }: { notification: InAppNotification }) {
  // The same card as in the list, with isDetail as the one difference, and with no button around
  // it, so a tap here sends no event.
  return (
    <div className={styles.detail} data-testid="notifications-delete-detail">
      <ItemNotification notification={notification} isDetail />
    </div>
  );
}
