import type { RouteTable } from '@/presentation/navigation';
import { remindPhotoEnd, slideUp } from './route_rows';
import { LoadingRoutes } from '@/presentation/navigation';

/** The truck loading. */
export const loadingRoutes: RouteTable = {
  [LoadingRoutes.inputTruckNumber]: slideUp(() => import('@/presentation/pages/loading/input_truck_number/view/input_truck_number_page').then((m) => m.InputTruckNumberPage)),
  [LoadingRoutes.vehicleNumber]: slideUp(() => import('@/presentation/pages/vehicle/ch_vehicle_number/view/ch_vehicle_number_page').then((m) => m.ChargementVehicleNumberPage)),
  [LoadingRoutes.camionValidate]: slideUp(() => import('@/presentation/pages/vehicle/camion_validate/view/camion_validate_page').then((m) => m.ChargementCamionValidatePage)),
  [LoadingRoutes.scanSscc]: slideUp(() => import('@/presentation/pages/loading/scan_sscc/view/scan_sscc_page').then((m) => m.ChargementScanSsccPage)),
  [LoadingRoutes.remindPhotoEnd]: slideUp(remindPhotoEnd),
  [LoadingRoutes.resumeEndFlow]: slideUp(() => import('@/presentation/pages/loading/resume_end_flow/view/resume_end_flow_page').then((m) => m.ChargementResumeEndFlowPage)),
};
