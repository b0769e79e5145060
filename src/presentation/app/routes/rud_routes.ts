import { RudRoutes, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';

/** The routes of the rud flow. */
export const rudRoutes: RouteTable = {
  [RudRoutes.inputPort]: slideUp(() => import('@/presentation/pages/rud/input_port/view/input_port_page').then((m) => m.RudInputPortPage)),
  [RudRoutes.scanPreparationLocation]: slideUp(() => import('@/presentation/pages/rud/scan_preparation_location/view/scan_preparation_location_page').then((m) => m.RudScanPreparationLocationPage)),
  [RudRoutes.scanSourceSscc]: slideUp(() => import('@/presentation/pages/rud/scan_source_sscc/view/scan_source_sscc_page').then((m) => m.RudScanSourceSsccPage)),
  [RudRoutes.scanSourceEan]: slideUp(() => import('@/presentation/pages/rud/scan_source_ean/view/scan_source_ean_page').then((m) => m.RudScanSourceEanPage)),
  [RudRoutes.selectReference]: slideUp(() => import('@/presentation/pages/rud/select_reference/view/select_reference_page').then((m) => m.RudSelectReferencesPage)),
  [RudRoutes.confirmQuantity]: slideUp(() => import('@/presentation/pages/rud/confirm_quantity/view/confirm_quantity_page').then((m) => m.RudConfirmQuantityPage)),
  [RudRoutes.confirmSsccToPrint]: slideUp(() => import('@/presentation/pages/rud/confirm_sscc_to_print/view/confirm_sscc_to_print_page').then((m) => m.RudConfirmSsccToPrintPage)),
  [RudRoutes.confirmSsccPrinted]: slideUp(() => import('@/presentation/pages/rud/confirm_sscc_printed/view/confirm_sscc_printed_page').then((m) => m.RudConfirmSsccPrintedPage)),
  [RudRoutes.declareSupport]: slideUp(() => import('@/presentation/pages/rud/declare_support/view/declare_support_page').then((m) => m.RudDeclareSupportPage)),
  [RudRoutes.scanTargetLocation]: slideUp(() => import('@/presentation/pages/rud/scan_target_location/view/scan_target_location_page').then((m) => m.RudScanTargetLocationPage)),
  [RudRoutes.scanTargetSscc]: slideUp(() => import('@/presentation/pages/rud/scan_target_sscc/view/scan_target_sscc_page').then((m) => m.RudScanTargetSsccPage)),
  [RudRoutes.scanManualLocation]: slideUp(() => import('@/presentation/pages/rud/scan_manual_location/view/scan_manual_location_page').then((m) => m.RudScanManualLocationPage)),
};
