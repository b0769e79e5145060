/** The routes of the manager's pages. */
export const ManagerRoutes = {
  dashboard: '/managerDashboard',
  missions: '/managerMissions',
  missionsFilter: '/filterMissions',
  missionDetails: '/managerMissionDetails',
  assignMission: '/managerAssignMission',
  reserveList: '/reserveListForManager',
  reserve: '/reserveForManager',
} as const;
