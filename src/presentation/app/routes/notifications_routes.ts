import { NotificationsRoutes, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';

/** The notification centre: root pages over the home. */
export const notificationsRoutes: RouteTable = {
  [NotificationsRoutes.list]: slideUp(() => import('@/presentation/pages/notifications/list/view/notifications_page').then((m) => m.NotificationsPage)),
  [NotificationsRoutes.filter]: slideUp(() => import('@/presentation/pages/notifications/filter/view/notifications_filter_page').then((m) => m.NotificationsFilterPage)),
};
