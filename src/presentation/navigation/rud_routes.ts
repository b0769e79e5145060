/** The routes of the RUD flow. */
export const RudRoutes = {
  inputPort: '/rudInputPort',
  scanPreparationLocation: '/rudScanPreparationLocation',
  scanSourceSscc: '/rudScanSourceSscc',
  scanSourceEan: '/rudScanSourceEan',
  selectReference: '/rudSelectReference',
  confirmQuantity: '/rudConfirmQuantity',
  confirmSsccToPrint: '/rudConfirmSsccToPrint',
  confirmSsccPrinted: '/rudConfirmSsccPrinted',
  declareSupport: '/rudDeclareSupport',
  scanTargetLocation: '/rudScanTargetLocation',
  scanTargetSscc: '/rudScanTargetSscc',
  scanManualLocation: '/rudScanManualLocation',
} as const;
