/** The routes of the identification of pallets inside a reception. */
export const IdentificationRoutes = {
  confirmExistLabel: '/recIdenConfirmExistLabel',
  scanFlow: '/recIdenScanFlow',
  manualFlow: '/recIdenManualFlow',
  reservesConfirmReserve: '/reservesConfirmReserve',
} as const;
