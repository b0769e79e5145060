/** The routes of the free scans. */
export const ScanLibreRoutes = {
  selectType: '/scanLibre',
  selectClient: '/scanLibre/selectClient',
  sscc: '/scanLibreSscc',
  ssccDetail: '/scanLibreSsccDetail',
  ssccPrinted: '/scanLibreSsccPrinted',
  location: '/scanLibreLocation',
  locationDetail: '/scanLibreLocationDetail',
} as const;
