/** The routes of the sealing of a truck. */
export const SealingRoutes = {
  scanSeal: '/plombageScanSeal',
  selectResponsable: '/plombageSelectResponsable',
} as const;
