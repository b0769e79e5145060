/** The routes of the root navigator but the notification centre's and the manager's mission filter. */
export const RootRoutes = {
  splash: '/',
  auth: '/auth',
  forgotPassword: '/forgotPassword',
  home: '/home',
  logsPreview: '/logsPreview',
  logDetailPreview: '/logDetailPreview',
  oldAppVersion: '/oldAppVersion',
  mockScanBarcode: '/mockScanBarcode',
} as const;
