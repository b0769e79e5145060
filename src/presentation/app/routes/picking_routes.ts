import type { RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';
import { PickingRoutes } from '@/presentation/navigation';

/** The picking. */
export const pickingRoutes: RouteTable = {
  [PickingRoutes.scanCurrentLocation]: slideUp(() => import('@/presentation/pages/picking/scan_current_location/view/scan_current_location_page').then((m) => m.PickingScanCurrentLocationPage)),
  [PickingRoutes.selectPrintMode]: slideUp(() => import('@/presentation/pages/picking/select_print_mode/view/select_print_mode_page').then((m) => m.PickingSelectPrintModePage)),
  [PickingRoutes.scanSscc]: slideUp(() => import('@/presentation/pages/picking/scan_sscc/view/scan_sscc_page').then((m) => m.PickingScanSsccPage)),
  [PickingRoutes.inputQuantity]: slideUp(() => import('@/presentation/pages/picking/input_quantity/view/input_quantity_page').then((m) => m.PickingInputQuantityPage)),
  [PickingRoutes.scanPreparationLocation]: slideUp(() =>
    import('@/presentation/pages/picking/scan_preparation_location/view/scan_preparation_location_page').then((m) => m.PickingScanPreparationLocationPage),
  ),
  [PickingRoutes.palletsInProgress]: slideUp(() => import('@/presentation/pages/picking/pallets_in_progress/view/pallets_in_progress_page').then((m) => m.PickingPalletsInProgressPage)),
  [PickingRoutes.palletDetails]: slideUp(() => import('@/presentation/pages/picking/pallet_details/view/pallet_details_page').then((m) => m.PickingPalletDetailsPage)),
  [PickingRoutes.confirmUseSscc]: slideUp(() => import('@/presentation/pages/picking/confirm_use_sscc/view/confirm_use_sscc_page').then((m) => m.PickingConfirmUseSscc)),
  [PickingRoutes.serialNumber]: slideUp(() => import('@/presentation/pages/picking/serial_number/view/serial_number_page').then((m) => m.PickingSerialNumberPage)),
  [PickingRoutes.scanEan]: slideUp(() => import('@/presentation/pages/picking/scan_ean/view/scan_ean_page').then((m) => m.PickingScanEanPage)),
  [PickingRoutes.printerSelectCompleted]: slideUp(() =>
    import('@/presentation/pages/picking/printer_select_completed/view/printer_select_completed_page').then((m) => m.PickingPrinterSelectCompletedPage),
  ),
  [PickingRoutes.askingPrintCompletePackingList]: slideUp(() =>
    import('@/presentation/pages/picking/asking_print_complete_packing_list/view/asking_print_complete_packing_list_page').then((m) => m.PickingAskingPrintCompletePackingListPage),
  ),
  [PickingRoutes.resumeEndFlow]: slideUp(() => import('@/presentation/pages/picking/resume_end_flow/view/resume_end_flow_page').then((m) => m.PickingResumeEndFlowPage)),
};
