import type { RouteTable } from '../../navigation';
import { slideUp } from './route_rows';

/** The preparation, with its direct loading's vehicle. */
export const preparationRoutes: RouteTable = {
  '/preparation/vehicleNumber': slideUp(() => import('../../pages/vehicle/ch_vehicle_number/view/ch_vehicle_number_page').then((m) => m.PreDirectChVehicleNumberPage)),
  '/preparation/camionValidate': slideUp(() => import('../../pages/vehicle/camion_validate/view/camion_validate_page').then((m) => m.PreDirectChCamionValidatePage)),
  '/preDirectChModeSelection': slideUp(() => import('../../pages/preparation/mode_selection/view/mode_selection_page').then((m) => m.PreDirectChModeSelectionPage)),
  '/preDirectChConfirmTruckClose': slideUp(() =>
    import('../../pages/preparation/confirm_truck_close/view/confirm_truck_close_page').then((m) => m.PreDirectChConfirmTruckClosePage),
  ),
  '/preparationScanCurrentLocation': slideUp(() =>
    import('../../pages/preparation/scan_current_location/view/scan_current_location_page').then((m) => m.PreparationScanCurrentLocationPage),
  ),
  '/preparationScanSscc': slideUp(() => import('../../pages/preparation/scan_sscc/view/scan_sscc_page').then((m) => m.PreparationScanSsccPage)),
  '/preparationPrinterSelectCompleted': slideUp(() =>
    import('../../pages/preparation/printer_select_completed/view/printer_select_completed_page').then((m) => m.PreparationPrinterSelectCompletedPage),
  ),
  '/preparationScanSsccPopup': slideUp(() =>
    import('../../pages/preparation/location_taken/view/location_taken_page').then((m) => m.PreparationConfirmLocationAlreadyTakenPage),
  ),
  '/preparationScanLocation': slideUp(() => import('../../pages/preparation/scan_location/view/scan_location_page').then((m) => m.PreparationScanLocationPage)),
  '/preparationResumeEndFlow': slideUp(() => import('../../pages/preparation/resume_end_flow/view/resume_end_flow_page').then((m) => m.PreparationResumeEndFlowPage)),
};
