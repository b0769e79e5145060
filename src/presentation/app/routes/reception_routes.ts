import type { RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';
import { ReceptionRoutes } from '@/commons';

/** The reception and its put-away. */
export const receptionRoutes: RouteTable = {
  [ReceptionRoutes.recReRemindPhoto]: slideUp(() => import('@/presentation/pages/reception/rec_re_remind_photo/view/rec_re_remind_photo_page').then((m) => m.RecReRemindPhotoPage)),
  [ReceptionRoutes.poAskMore]: slideUp(() => import('@/presentation/pages/reception/po_ask_more/view/reception_po_ask_more_page').then((m) => m.ReceptionPoAskMorePage)),
  [ReceptionRoutes.camionValidate]: slideUp(() => import('@/presentation/pages/reception/camion_validate/view/reception_camion_validate_page').then((m) => m.ReceptionCamionValidatePage)),
  [ReceptionRoutes.scanLocation]: slideUp(() => import('@/presentation/pages/reception/scan_location/view/reception_scan_location_page').then((m) => m.ReceptionScanLocationPage)),
  [ReceptionRoutes.selectReceptionType]: slideUp(() =>
    import('@/presentation/pages/reception/select_reception_type/view/reception_select_reception_type_page').then((m) => m.ReceptionSelectReceptionTypePage),
  ),
  [ReceptionRoutes.selectEntryType]: slideUp(() =>
    import('@/presentation/pages/reception/select_entry_type/view/reception_entry_type_selection_page').then((m) => m.ReceptionEntryTypeSelectionPage),
  ),
  [ReceptionRoutes.initialCommande]: slideUp(() => import('@/presentation/pages/reception/initial_commande/view/initial_commande_page').then((m) => m.ReceptionInitialCommandePage)),
  [ReceptionRoutes.scanArticle]: slideUp(() => import('@/presentation/pages/reception/scan_article/view/scan_article_page').then((m) => m.ReceptionScanArticlePage)),
  [ReceptionRoutes.confirmNumber]: slideUp(() => import('@/presentation/pages/reception/confirm_number/view/reception_confirm_number_page').then((m) => m.ReceptionConfirmNumberPage)),
  [ReceptionRoutes.inputVehicleNumber]: slideUp(() =>
    import('@/presentation/pages/reception/input_vehicle_number/view/reception_input_vehicle_number_page').then((m) => m.ReceptionInputVehicleNumberPage),
  ),
  [ReceptionRoutes.printerSelectSsccCompleted]: slideUp(() => import('@/presentation/pages/reception/printer_select_sscc_completed/view/reception_printer_select_sscc_completed_page').then((m) => m.ReceptionPrinterSelectSsccCompletedPage)),
  [ReceptionRoutes.recapPrinted]: slideUp(() => import('@/presentation/pages/reception/recap_printed/view/reception_recap_printed_page').then((m) => m.ReceptionRecapPrintedPage)),
  [ReceptionRoutes.putAwayScanLocation]: slideUp(() => import('@/presentation/pages/reception/put_away_scan_location/view/put_away_scan_location_page').then((m) => m.PutAwayScanLocationPage)),
  [ReceptionRoutes.putAwayScanSscc]: slideUp(() => import('@/presentation/pages/reception/put_away_scan_sscc/view/put_away_scan_sscc_page').then((m) => m.PutAwayScanSsccPage)),
  [ReceptionRoutes.putAwaySelectStorageType]: slideUp(() =>
    import('@/presentation/pages/reception/put_away_select_storage_type/view/put_away_select_storage_type_page').then((m) => m.PutAwaySelectStorageTypePage),
  ),
  [ReceptionRoutes.putAwayNotification]: slideUp(() => import('@/presentation/pages/reception/put_away_notification/view/put_away_notification_page').then((m) => m.PutAwayNotificationPage)),
  [ReceptionRoutes.putAwayUnavailableLocation]: slideUp(() =>
    import('@/presentation/pages/reception/put_away_unavailable_location/view/put_away_unavailable_location_page').then((m) => m.PutAwayUnavailableLocationPage),
  ),
};
