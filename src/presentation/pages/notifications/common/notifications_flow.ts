import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { FilterNotificationsBloc } from './bloc/filter_notifications_bloc';
import { NotificationsBloc } from './bloc/notifications_bloc';

/** The notification centre's two blocs: the filter gives the list what to list by; the notification page resets both when it goes. */
export const registerNotificationsFlow = defineFlow('notifications', () => [
  lazySingleton(260, NotificationsBloc, () => new NotificationsBloc()),
  lazySingleton(261, FilterNotificationsBloc, () => new FilterNotificationsBloc()),
]);
