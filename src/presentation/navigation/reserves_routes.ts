/** The routes of the reserves on a pallet. */
export const ReservesRoutes = {
  reservesListBySscc: '/reservesListBySscc',
  reservesRescanSscc: '/reservesRescanSscc',
  reservesScanSscc: '/reservesScanSscc',
  reservesSelectPattern: '/reservesSelectPattern',
  reservesPattern: '/reservesPattern',
  reservesRemindPhoto: '/reservesRemindPhoto',
  reservesNonAnomalyPage: '/reservesNonAnomalyPage',
  reservesConfirmReserve: '/reservesConfirmReserve',
  reservesPreviewCamera: '/reservesPreviewCamera',
  reservesReviewPhoto: '/reservesReviewPhoto',
  reservesRemindPhotoEnd: '/reservesRemindPhotoEnd',
  reservesAnomalyRecFullPage: '/reservesAnomalyRecFullPage',
  reservesAnomalyRecOnlyPage: '/reservesAnomalyRecOnlyPage',
  reservesDepositePage: '/reservesDepositePage',
  reserveWarningInvalidLocationPage: '/reserveWarningInvalidLocationPage',
} as const;
