import { ShellRoutes } from '@/commons';

/** The routes of the RPAL flow. */
export const RpalRoutes = {
  scanSscc: '/rpalScanSscc',
  notification: '/rpalNotification',
  selectionStorageType: '/rpalSelectionStorageType',
  scanStorageLocation: '/rpalScanStorageLocation',
  unavailableLocation: '/rpalUnavailableLocation',
  interruptMission: ShellRoutes.interruptMission,
  selectionEndMission: ShellRoutes.selectionEndMission,
} as const;
