/** The routes of the regularization tool. */
export const RegularizationRoutes = {
  selectClient: '/regularizationSelectClient',
  selectType: '/regularizationSelectType',
  scanSscc: '/regularizationScanSscc',
  create: '/regularizationCreate',
} as const;
