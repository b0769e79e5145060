/** The routes of the reference tool. */
export const RefInfoRoutes = {
  selectClient: '/refInfo/selectClient',
  scan: '/refInfo/scan',
  confirmRef: '/refInfo/confirmRef',
  detail: '/refInfo/detail',
  saved: '/refInfo/saved',
} as const;
