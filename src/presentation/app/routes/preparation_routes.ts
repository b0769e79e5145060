import type { RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';
import { PreparationRoutes } from '@/presentation/navigation';

/** The preparation, with its direct loading's vehicle. */
export const preparationRoutes: RouteTable = {
  [PreparationRoutes.vehicleNumber]: slideUp(() => import('@/presentation/pages/vehicle/ch_vehicle_number/view/ch_vehicle_number_page').then((m) => m.PreDirectChVehicleNumberPage)),
  [PreparationRoutes.camionValidate]: slideUp(() => import('@/presentation/pages/vehicle/camion_validate/view/camion_validate_page').then((m) => m.PreDirectChCamionValidatePage)),
  [PreparationRoutes.modeSelection]: slideUp(() => import('@/presentation/pages/preparation/mode_selection/view/mode_selection_page').then((m) => m.PreDirectChModeSelectionPage)),
  [PreparationRoutes.confirmTruckClose]: slideUp(() =>
    import('@/presentation/pages/preparation/confirm_truck_close/view/confirm_truck_close_page').then((m) => m.PreDirectChConfirmTruckClosePage),
  ),
  [PreparationRoutes.scanCurrentLocation]: slideUp(() =>
    import('@/presentation/pages/preparation/scan_current_location/view/scan_current_location_page').then((m) => m.PreparationScanCurrentLocationPage),
  ),
  [PreparationRoutes.scanSscc]: slideUp(() => import('@/presentation/pages/preparation/scan_sscc/view/scan_sscc_page').then((m) => m.PreparationScanSsccPage)),
  [PreparationRoutes.printerSelectCompleted]: slideUp(() =>
    import('@/presentation/pages/preparation/printer_select_completed/view/printer_select_completed_page').then((m) => m.PreparationPrinterSelectCompletedPage),
  ),
  [PreparationRoutes.scanSsccPopup]: slideUp(() =>
    import('@/presentation/pages/preparation/location_taken/view/location_taken_page').then((m) => m.PreparationConfirmLocationAlreadyTakenPage),
  ),
  [PreparationRoutes.scanLocation]: slideUp(() => import('@/presentation/pages/preparation/scan_location/view/scan_location_page').then((m) => m.PreparationScanLocationPage)),
  [PreparationRoutes.resumeEndFlow]: slideUp(() => import('@/presentation/pages/preparation/resume_end_flow/view/resume_end_flow_page').then((m) => m.PreparationResumeEndFlowPage)),
};
