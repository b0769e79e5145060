import type { RouteTable } from '../../navigation';
import { remindPhotoEnd, slideUp } from './route_rows';

/** The truck loading. */
export const loadingRoutes: RouteTable = {
  '/chargement/inputTruckNumber': slideUp(() => import('../../pages/loading/input_truck_number/view/input_truck_number_page').then((m) => m.InputTruckNumberPage)),
  '/chargement/vehicleNumber': slideUp(() => import('../../pages/vehicle/ch_vehicle_number/view/ch_vehicle_number_page').then((m) => m.ChargementVehicleNumberPage)),
  '/chargement/camionValidate': slideUp(() => import('../../pages/vehicle/camion_validate/view/camion_validate_page').then((m) => m.ChargementCamionValidatePage)),
  '/chargement/scanSscc': slideUp(() => import('../../pages/loading/scan_sscc/view/scan_sscc_page').then((m) => m.ChargementScanSsccPage)),
  '/chargement/remindPhotoEnd': slideUp(remindPhotoEnd),
  '/chargementResumeEndFlow': slideUp(() => import('../../pages/loading/resume_end_flow/view/resume_end_flow_page').then((m) => m.ChargementResumeEndFlowPage)),
};
