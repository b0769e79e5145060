/** The routes of the copacking flow; the transfer question takes `CopackingTransferArguments`, the others nothing. */
export const CopackingRoutes = {
  scanLocation: '/copackingScanLocation',
  scanOutputSscc: '/copackingScanOutputSscc',
  scanSourceSscc: '/copackingScanSourceSscc',
  confirmQty: '/copackingConfirmQty',
  transfer: '/copackingTransfer',
} as const;
