import { ManagerRoutes, type RouteTable } from '../../navigation';
import { noMotion, slideUp } from './route_rows';

/** The manager's pages of the home navigator. */
export const managerRoutes: RouteTable = {
  [ManagerRoutes.dashboard]: noMotion(() => import('../../pages/manager/dashboard/view/dashboard_page').then((m) => m.ManagerDashboardPage)),
  [ManagerRoutes.missions]: slideUp(() => import('../../pages/manager/missions/view/missions_page').then((m) => m.ManagerMissionsPage)),
};
