import type { RouteTable } from '../../navigation';
import { slideUp } from './route_rows';

/** The reception and its put-away. */
export const receptionRoutes: RouteTable = {
  '/recReRemindPhoto': slideUp(() => import('../../pages/reception/rec_re_remind_photo/view/rec_re_remind_photo_page').then((m) => m.RecReRemindPhotoPage)),
  '/receptionPoAskMore': slideUp(() => import('../../pages/reception/po_ask_more/view/reception_po_ask_more_page').then((m) => m.ReceptionPoAskMorePage)),
  '/receptionCamionValidate': slideUp(() => import('../../pages/reception/camion_validate/view/reception_camion_validate_page').then((m) => m.ReceptionCamionValidatePage)),
  '/receptionScanLocation': slideUp(() => import('../../pages/reception/scan_location/view/reception_scan_location_page').then((m) => m.ReceptionScanLocationPage)),
  '/receptionSelectReceptionType': slideUp(() =>
    import('../../pages/reception/select_reception_type/view/reception_select_reception_type_page').then((m) => m.ReceptionSelectReceptionTypePage),
  ),
  '/receptionSelectEntryType': slideUp(() =>
    import('../../pages/reception/select_entry_type/view/reception_entry_type_selection_page').then((m) => m.ReceptionEntryTypeSelectionPage),
  ),
  '/receptionInitialCommande': slideUp(() => import('../../pages/reception/initial_commande/view/initial_commande_page').then((m) => m.ReceptionInitialCommandePage)),
  '/receptionScanArticle': slideUp(() => import('../../pages/reception/scan_article/view/scan_article_page').then((m) => m.ReceptionScanArticlePage)),
  '/receptionConfirmNumber': slideUp(() => import('../../pages/reception/confirm_number/view/reception_confirm_number_page').then((m) => m.ReceptionConfirmNumberPage)),
  '/receptionInputVehicleNumber': slideUp(() =>
    import('../../pages/reception/input_vehicle_number/view/reception_input_vehicle_number_page').then((m) => m.ReceptionInputVehicleNumberPage),
  ),
  '/receptionPrinterSelectSsccCompleted': slideUp(() => import('../../pages/reception/printer_select_sscc_completed/view/reception_printer_select_sscc_completed_page').then((m) => m.ReceptionPrinterSelectSsccCompletedPage)),
  '/receptionRecapPrinted': slideUp(() => import('../../pages/reception/recap_printed/view/reception_recap_printed_page').then((m) => m.ReceptionRecapPrintedPage)),
  '/putAwayScanLocation': slideUp(() => import('../../pages/reception/put_away_scan_location/view/put_away_scan_location_page').then((m) => m.PutAwayScanLocationPage)),
  '/putAwayScanSscc': slideUp(() => import('../../pages/reception/put_away_scan_sscc/view/put_away_scan_sscc_page').then((m) => m.PutAwayScanSsccPage)),
  '/putAwaySelectStorageType': slideUp(() =>
    import('../../pages/reception/put_away_select_storage_type/view/put_away_select_storage_type_page').then((m) => m.PutAwaySelectStorageTypePage),
  ),
  '/putAwayNotification': slideUp(() => import('../../pages/reception/put_away_notification/view/put_away_notification_page').then((m) => m.PutAwayNotificationPage)),
  '/putAway/unavailableLocation': slideUp(() =>
    import('../../pages/reception/put_away_unavailable_location/view/put_away_unavailable_location_page').then((m) => m.PutAwayUnavailableLocationPage),
  ),
};
