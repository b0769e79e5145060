import { lazySingleton, serviceLocator } from '@/commons';
import { defineFlow } from '../../../flow_blocs/define_flow';
import { FilterNotificationsBloc } from './bloc/filter_notifications_bloc';
import { NotificationsBloc } from './bloc/notifications_bloc';
import { NotificationsFetchNotifications } from './bloc/notifications_event';

/** The notification centre's two blocs, which read each other; the notification page resets both when it goes. */
export const registerNotificationsFlow = defineFlow('notifications', () => [
  lazySingleton(260, NotificationsBloc, () => new NotificationsBloc()),
  lazySingleton(
    261,
    FilterNotificationsBloc,
    () => new FilterNotificationsBloc({ reloadList: () => serviceLocator.get(NotificationsBloc).add(new NotificationsFetchNotifications(false)) }),
  ),
]);
