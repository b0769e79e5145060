import type { RouteTable } from '@/presentation/navigation';
import { remindPhotoEnd, slideUp } from './route_rows';
import { ReservesRoutes } from '@/presentation/navigation';

/** The reserves on a pallet. */
export const reservesRoutes: RouteTable = {
  [ReservesRoutes.reservesConfirmReserve]: slideUp(() => import('@/presentation/pages/reserves/confirm_reserve/view/confirm_reserve_page').then((m) => m.ConfirmReservePage)),
  [ReservesRoutes.reservesScanSscc]: slideUp(() => import('@/presentation/pages/reserves/scan_sscc/view/reserves_scan_sscc_page').then((m) => m.ReservesScanSsccPage)),
  [ReservesRoutes.reservesRemindPhoto]: slideUp(() => import('@/presentation/pages/reserves/remind_photo/view/reserves_remind_photo_page').then((m) => m.ReservesRemindPhotoPage)),
  [ReservesRoutes.reservesSelectPattern]: slideUp(() => import('@/presentation/pages/reserves/select_pattern/view/reserves_select_pattern_page').then((m) => m.ReservesSelectPatternPage)),
  [ReservesRoutes.reservesPattern]: slideUp(() => import('@/presentation/pages/reserves/add_pattern/view/reserves_add_pattern_page').then((m) => m.ReservesAddPatternPage)),
  [ReservesRoutes.reservesPreviewCamera]: slideUp(() => import('@/presentation/pages/reserves/camera/view/reserves_preview_camera').then((m) => m.ReservesPreviewCamera)),
  [ReservesRoutes.reservesReviewPhoto]: slideUp(() => import('@/presentation/pages/reserves/review_photo/view/reserves_review_photo_page').then((m) => m.ReservesReviewPhotoPage)),
  [ReservesRoutes.reservesRemindPhotoEnd]: slideUp(remindPhotoEnd),
  [ReservesRoutes.reservesListBySscc]: slideUp(() => import('@/presentation/pages/reserves/by_sscc/view/reserves_by_sscc_page').then((m) => m.ReservesBySsccPage)),
  [ReservesRoutes.reservesRescanSscc]: slideUp(() => import('@/presentation/pages/reserves/rescan_sscc/view/reserves_rescan_sscc_page').then((m) => m.ReservesRescanSsccPage)),
  [ReservesRoutes.reservesDepositePage]: slideUp(() => import('@/presentation/pages/reserves/deposite/view/reserves_deposite_page').then((m) => m.ReservesDepositePage)),
  [ReservesRoutes.reservesAnomalyRecOnlyPage]: slideUp(() => import('@/presentation/pages/reserves/anomaly_rec_only/view/reserves_anomaly_rec_only_page').then((m) => m.ReservesAnomalyRecOnlyPage)),
  [ReservesRoutes.reservesAnomalyRecFullPage]: slideUp(() => import('@/presentation/pages/reserves/anomaly_rec_full/view/reserves_anomaly_rec_full_page').then((m) => m.ReservesAnomalyRecFullPage)),
  [ReservesRoutes.reservesNonAnomalyPage]: slideUp(() => import('@/presentation/pages/reserves/non_anomaly/view/reserves_non_anomaly_page').then((m) => m.ReservesNonAnomalyPage)),
  [ReservesRoutes.reserveWarningInvalidLocationPage]: slideUp(() =>
    import('@/presentation/pages/reserves/warning_invalid_location/view/reserves_warning_invalid_location_page').then((m) => m.ReservesWarningInvalidLocationPage),
  ),
};
