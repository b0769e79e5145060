import { useEffect } from 'react';
import {
  HeaderBarBloc,
  HeaderBarCheckUnreadNotification,
  ManagerMissionsBloc,
  ManagerMissionsSelectMission,
  NotificationServiceBloc,
  NotificationServiceIsOpenNotificationScreen,
} from '@/business_logic';
import { PageNavigation, serviceLocator, translate, type BuildContext } from '@/commons';
import { ManagerMissionDetailsArguments, ManagerRoutes, NotificationsRoutes, useBuildContext, usePopGuard } from '@/presentation/navigation';
import { CustomSimpleAppBar } from '@/presentation/widgets/app_bar';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useBlocSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import { FilterNotificationsBloc } from '../../common/bloc/filter_notifications_bloc';
import { NotificationsBloc } from '../../common/bloc/notifications_bloc';
import { NotificationsFetchNotifications, NotificationsUpdateSelectedNotification } from '../../common/bloc/notifications_event';
import { NotificationsGetMissionDetailsStatus, type NotificationsState } from '../../common/bloc/notifications_state';
import { registerNotificationsFlow } from '../../common/notifications_flow';
import { DeleteMissionsDetail, FilterButton, FilterView, ListNotifications } from './notifications_views';
import styles from './notifications.module.css';

registerNotificationsFlow();

const setScreenOpen = (isOpen: boolean) => serviceLocator.get(NotificationServiceBloc).add(new NotificationServiceIsOpenNotificationScreen(isOpen));

/** A fetched mission leaves the centre for its details on the home navigator; a failed fetch is said. */
function onMissionDetails(context: BuildContext, state: NotificationsState): void {
  if (state.getMissionDetailsStatus === NotificationsGetMissionDetailsStatus.success && state.mission !== undefined) {
    PageNavigation.pop(context);
    void PageNavigation.pushNamed(ManagerRoutes.missionDetails, { arguments: new ManagerMissionDetailsArguments(true), popUntilPredicate: (route) => route.isFirst });
    // Selected once the details are on top: the manager's list, uncovered on the way, clears its selection, and a
    // list still on top would open the details of the selection itself.
    serviceLocator.get(ManagerMissionsBloc).add(new ManagerMissionsSelectMission(state.mission.id ?? '', state.mission, false));
    return;
  }
  if (state.getMissionDetailsStatus === NotificationsGetMissionDetailsStatus.failure && state.error !== undefined) {
    const { errorMessageCode, error } = state.error;
    void AppAlertDialog.show(errorMessageCode ? translate(errorMessageCode) : (error ?? ''), translate('ALERT'));
  }
}

/** "/notifications": the notification centre, the list or a multi-deletion's detail. */
export function NotificationsPage() {
  const context = useBuildContext();
  const bloc = useBloc(NotificationsBloc);
  const filter = useBloc(FilterNotificationsBloc);
  const selected = useBlocSelector(bloc, (state) => state.selectedNotification);

  useFirstBuild(() => {
    bloc.add(new NotificationsFetchNotifications(false, filter.state));
    serviceLocator.get(HeaderBarBloc).add(new HeaderBarCheckUnreadNotification());
  });
  // The centre counts as open while this page exists, also under the filter page.
  useEffect(() => {
    setScreenOpen(true);
    return () => setScreenOpen(false);
  }, []);
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => onMissionDetails(context, state),
    (previous, next) => previous.getMissionDetailsStatus !== next.getMissionDetailsStatus || previous.mission !== next.mission,
  );

  // A back action over a multi-deletion's detail brings the list back; the next one closes the page.
  const backToList = (): boolean => {
    if (bloc.state.selectedNotification === undefined) return false;
    bloc.add(new NotificationsUpdateSelectedNotification(undefined));
    return true;
  };
  usePopGuard(() => !backToList());
  const onBack = () => {
    if (!backToList()) PageNavigation.pop(context);
  };
  const openFilter = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void PageNavigation.pushNamed(NotificationsRoutes.filter, { isFromRootContext: true });
  };

  return (
    <div className={styles.page} data-testid="notifications-page">
      <CustomSimpleAppBar title={translate('NOTIFICATIONS')} onBack={onBack} />
      {selected === undefined ? (
        <>
          <FilterView filter={filter} />
          <ListNotifications bloc={bloc} />
        </>
      ) : (
        <DeleteMissionsDetail notification={selected} />
      )}
      <FilterButton filter={filter} onPressed={openFilter} />
    </div>
  );
}
