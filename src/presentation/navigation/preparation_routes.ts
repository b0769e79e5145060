/** The routes of the preparation, with its direct loading's vehicle. */
export const PreparationRoutes = {
  vehicleNumber: '/preparation/vehicleNumber',
  camionValidate: '/preparation/camionValidate',
  modeSelection: '/preDirectChModeSelection',
  confirmTruckClose: '/preDirectChConfirmTruckClose',
  scanCurrentLocation: '/preparationScanCurrentLocation',
  scanSscc: '/preparationScanSscc',
  printerSelectCompleted: '/preparationPrinterSelectCompleted',
  scanSsccPopup: '/preparationScanSsccPopup',
  scanLocation: '/preparationScanLocation',
  resumeEndFlow: '/preparationResumeEndFlow',
} as const;
