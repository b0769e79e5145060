import { RudRoutes, type RouteTable } from '../../navigation';
import { slideUp } from './route_rows';

/** The routes of the rud flow. */
export const rudRoutes: RouteTable = {
  [RudRoutes.inputPort]: slideUp(() => import('../../pages/rud/input_port/view/input_port_page').then((m) => m.RudInputPortPage)),
  [RudRoutes.scanPreparationLocation]: slideUp(() => import('../../pages/rud/scan_preparation_location/view/scan_preparation_location_page').then((m) => m.RudScanPreparationLocationPage)),
  [RudRoutes.scanSourceSscc]: slideUp(() => import('../../pages/rud/scan_source_sscc/view/scan_source_sscc_page').then((m) => m.RudScanSourceSsccPage)),
  [RudRoutes.scanSourceEan]: slideUp(() => import('../../pages/rud/scan_source_ean/view/scan_source_ean_page').then((m) => m.RudScanSourceEanPage)),
  [RudRoutes.selectReference]: slideUp(() => import('../../pages/rud/select_reference/view/select_reference_page').then((m) => m.RudSelectReferencesPage)),
  [RudRoutes.confirmQuantity]: slideUp(() => import('../../pages/rud/confirm_quantity/view/confirm_quantity_page').then((m) => m.RudConfirmQuantityPage)),
};
