import { ManagerRoutes, type RouteTable } from '@/presentation/navigation';
import { noMotion, slideUp } from './route_rows';

/** The manager's pages of the home navigator. */
export const managerRoutes: RouteTable = {
  [ManagerRoutes.dashboard]: noMotion(() => import('@/presentation/pages/manager/dashboard/view/dashboard_page').then((m) => m.ManagerDashboardPage)),
  [ManagerRoutes.missions]: slideUp(() => import('@/presentation/pages/manager/missions/view/missions_page').then((m) => m.ManagerMissionsPage)),
  [ManagerRoutes.missionDetails]: slideUp(() => import('@/presentation/pages/manager/mission_details/view/mission_details_page').then((m) => m.ManagerMissionDetailsPage)),
  [ManagerRoutes.assignMission]: slideUp(() => import('@/presentation/pages/manager/assign_mission/view/assign_mission_page').then((m) => m.ManagerAssignMissionPage)),
  [ManagerRoutes.reserveList]: slideUp(() => import('@/presentation/pages/manager/reserves/view/reserve_list_page').then((m) => m.ManagerReserveList)),
  [ManagerRoutes.reserve]: slideUp(() => import('@/presentation/pages/manager/reserves/view/reserve_page').then((m) => m.ManagerReserve)),
};
