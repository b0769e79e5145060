import { CopackingRoutes, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';

/** The copacking flow: the location, the output, source and quantity loop, the transfer question. */
export const copackingRoutes: RouteTable = {
  [CopackingRoutes.scanLocation]: slideUp(() => import('@/presentation/pages/copacking/scan_location/view/scan_location_page').then((m) => m.CopackingScanLocationPage)),
  [CopackingRoutes.scanOutputSscc]: slideUp(() => import('@/presentation/pages/copacking/scan_output_sscc/view/scan_output_sscc_page').then((m) => m.CopackingScanOutputSsccPage)),
  [CopackingRoutes.scanSourceSscc]: slideUp(() => import('@/presentation/pages/copacking/scan_source_sscc/view/scan_source_sscc_page').then((m) => m.CopackingScanSourceSsccPage)),
  [CopackingRoutes.confirmQty]: slideUp(() => import('@/presentation/pages/copacking/confirm_qty/view/confirm_qty_page').then((m) => m.CopackingConfirmQtyPage)),
  [CopackingRoutes.transfer]: slideUp(() => import('@/presentation/pages/copacking/transfer/view/transfer_page').then((m) => m.CopackingTransferPage)),
};
