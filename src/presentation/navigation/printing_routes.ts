/** The routes of the printer choices. */
export const PrintingRoutes = {
  printerSelect: '/printerSelect',
  printerSelectSscc: '/printerSelectSscc',
} as const;
