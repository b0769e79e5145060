/** The routes of the RPAL flow. */
export const RpalRoutes = {
  scanSscc: '/rpalScanSscc',
  notification: '/rpalNotification',
  selectionStorageType: '/rpalSelectionStorageType',
  scanStorageLocation: '/rpalScanStorageLocation',
  unavailableLocation: '/rpalUnavailableLocation',
  interruptMission: '/interruptMission',
  selectionEndMission: '/selectionEndMission',
} as const;
