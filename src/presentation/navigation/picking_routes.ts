/** The routes of the picking. */
export const PickingRoutes = {
  scanCurrentLocation: '/pickingScanCurrentLocation',
  selectPrintMode: '/picking/selectPrintMode',
  scanSscc: '/pickingScanSscc',
  inputQuantity: '/PickingInputQuantityPage',
  scanPreparationLocation: '/pickingScanPreparationLocation',
  palletsInProgress: '/pickingPalletsInProgress',
  palletDetails: '/pickingPalletDetails',
  confirmUseSscc: '/picking/confirmUseSscc',
  serialNumber: '/pickingSerialNumber',
  scanEan: '/pickingScanEan',
  printerSelectCompleted: '/picking/printerSelectCompleted',
  askingPrintCompletePackingList: '/picking/askingPrintCompletePackingList',
  resumeEndFlow: '/pickingResumeEndFlow',
} as const;
