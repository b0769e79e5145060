import type { RouteTable } from '../../navigation';
import { slideUp } from './route_rows';

/** The picking. */
export const pickingRoutes: RouteTable = {
  '/pickingScanCurrentLocation': slideUp(() => import('../../pages/picking/scan_current_location/view/scan_current_location_page').then((m) => m.PickingScanCurrentLocationPage)),
  '/picking/selectPrintMode': slideUp(() => import('../../pages/picking/select_print_mode/view/select_print_mode_page').then((m) => m.PickingSelectPrintModePage)),
  '/pickingScanSscc': slideUp(() => import('../../pages/picking/scan_sscc/view/scan_sscc_page').then((m) => m.PickingScanSsccPage)),
  '/PickingInputQuantityPage': slideUp(() => import('../../pages/picking/input_quantity/view/input_quantity_page').then((m) => m.PickingInputQuantityPage)),
  '/pickingScanPreparationLocation': slideUp(() =>
    import('../../pages/picking/scan_preparation_location/view/scan_preparation_location_page').then((m) => m.PickingScanPreparationLocationPage),
  ),
  '/pickingPalletsInProgress': slideUp(() => import('../../pages/picking/pallets_in_progress/view/pallets_in_progress_page').then((m) => m.PickingPalletsInProgressPage)),
  '/pickingPalletDetails': slideUp(() => import('../../pages/picking/pallet_details/view/pallet_details_page').then((m) => m.PickingPalletDetailsPage)),
  '/picking/confirmUseSscc': slideUp(() => import('../../pages/picking/confirm_use_sscc/view/confirm_use_sscc_page').then((m) => m.PickingConfirmUseSscc)),
  '/pickingSerialNumber': slideUp(() => import('../../pages/picking/serial_number/view/serial_number_page').then((m) => m.PickingSerialNumberPage)),
  '/pickingScanEan': slideUp(() => import('../../pages/picking/scan_ean/view/scan_ean_page').then((m) => m.PickingScanEanPage)),
  '/picking/printerSelectCompleted': slideUp(() =>
    import('../../pages/picking/printer_select_completed/view/printer_select_completed_page').then((m) => m.PickingPrinterSelectCompletedPage),
  ),
  '/picking/askingPrintCompletePackingList': slideUp(() =>
    import('../../pages/picking/asking_print_complete_packing_list/view/asking_print_complete_packing_list_page').then((m) => m.PickingAskingPrintCompletePackingListPage),
  ),
  '/pickingResumeEndFlow': slideUp(() => import('../../pages/picking/resume_end_flow/view/resume_end_flow_page').then((m) => m.PickingResumeEndFlowPage)),
};
