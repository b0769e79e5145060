import type { RouteTable } from '../../navigation';
import { remindPhotoEnd, slideUp } from './route_rows';

/** The reserves on a pallet. */
export const reservesRoutes: RouteTable = {
  '/reservesConfirmReserve': slideUp(() => import('../../pages/reserves/confirm_reserve/view/confirm_reserve_page').then((m) => m.ConfirmReservePage)),
  '/reservesScanSscc': slideUp(() => import('../../pages/reserves/scan_sscc/view/reserves_scan_sscc_page').then((m) => m.ReservesScanSsccPage)),
  '/reservesRemindPhoto': slideUp(() => import('../../pages/reserves/remind_photo/view/reserves_remind_photo_page').then((m) => m.ReservesRemindPhotoPage)),
  '/reservesSelectPattern': slideUp(() => import('../../pages/reserves/select_pattern/view/reserves_select_pattern_page').then((m) => m.ReservesSelectPatternPage)),
  '/reservesPattern': slideUp(() => import('../../pages/reserves/add_pattern/view/reserves_add_pattern_page').then((m) => m.ReservesAddPatternPage)),
  '/reservesPreviewCamera': slideUp(() => import('../../pages/reserves/camera/view/reserves_preview_camera').then((m) => m.ReservesPreviewCamera)),
  '/reservesReviewPhoto': slideUp(() => import('../../pages/reserves/review_photo/view/reserves_review_photo_page').then((m) => m.ReservesReviewPhotoPage)),
  '/reservesRemindPhotoEnd': slideUp(remindPhotoEnd),
  '/reservesListBySscc': slideUp(() => import('../../pages/reserves/by_sscc/view/reserves_by_sscc_page').then((m) => m.ReservesBySsccPage)),
  '/reservesRescanSscc': slideUp(() => import('../../pages/reserves/rescan_sscc/view/reserves_rescan_sscc_page').then((m) => m.ReservesRescanSsccPage)),
  '/reservesDepositePage': slideUp(() => import('../../pages/reserves/deposite/view/reserves_deposite_page').then((m) => m.ReservesDepositePage)),
  '/reservesAnomalyRecOnlyPage': slideUp(() => import('../../pages/reserves/anomaly_rec_only/view/reserves_anomaly_rec_only_page').then((m) => m.ReservesAnomalyRecOnlyPage)),
  '/reservesAnomalyRecFullPage': slideUp(() => import('../../pages/reserves/anomaly_rec_full/view/reserves_anomaly_rec_full_page').then((m) => m.ReservesAnomalyRecFullPage)),
  '/reservesNonAnomalyPage': slideUp(() => import('../../pages/reserves/non_anomaly/view/reserves_non_anomaly_page').then((m) => m.ReservesNonAnomalyPage)),
  '/reserveWarningInvalidLocationPage': slideUp(() =>
    import('../../pages/reserves/warning_invalid_location/view/reserves_warning_invalid_location_page').then((m) => m.ReservesWarningInvalidLocationPage),
  ),
};
