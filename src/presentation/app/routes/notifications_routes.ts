import { NotificationsRoutes, type RouteTable } from '../../navigation';
import { slideUp } from './route_rows';

/** The notification centre: root pages over the home. */
export const notificationsRoutes: RouteTable = {
  [NotificationsRoutes.list]: slideUp(() => import('../../pages/notifications/list/view/notifications_page').then((m) => m.NotificationsPage)),
  [NotificationsRoutes.filter]: slideUp(() => import('../../pages/notifications/filter/view/notifications_filter_page').then((m) => m.NotificationsFilterPage)),
};
