/** The routes of the notification centre, both on the root navigator; neither takes arguments. */
export const NotificationsRoutes = {
  list: '/notifications',
  filter: '/filterNotifications',
} as const;
