import { MissionIdentificationRoutes as R, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';


/** The routes of the identification mission. */
export const missionIdentificationRoutes: RouteTable = {
  [R.confirmNumber]: slideUp(() => import('@/presentation/pages/mission_identification/confirm_number/view/confirm_number_page').then((m) => m.IdentificationConfirmNumberPage)),
  [R.scanReceptionLocation]: slideUp(() =>
    import('@/presentation/pages/mission_identification/scan_reception_location/view/scan_reception_location_page').then((m) => m.IdentificationScanReceptionLocationPage),
  ),
  [R.confirmExistLabel]: slideUp(() => import('@/presentation/pages/mission_identification/confirm_exist_label/view/confirm_exist_label_page').then((m) => m.IdentificationConfirmExistLabelPage)),
  [R.palletIdentification]: slideUp(() =>
    import('@/presentation/pages/mission_identification/pallet_identification/view/pallet_identification_page').then((m) => m.IdentificationPalletIdentificationPage),
  ),
  [R.imposeSscc]: slideUp(() => import('@/presentation/pages/mission_identification/impose_sscc/view/impose_sscc_page').then((m) => m.IdentificationImposeSSCCPage)),
};
