import { RegularizationRoutes, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';

/** The routes of the regularization flow. */
export const regularizationRoutes: RouteTable = {
  [RegularizationRoutes.selectClient]: slideUp(() => import('@/presentation/pages/regularization/select_client/view/select_client_page').then((m) => m.RegularizationSelectClientPage)),
  [RegularizationRoutes.selectType]: slideUp(() => import('@/presentation/pages/regularization/select_type/view/select_type_page').then((m) => m.RegularizationSelectTypePage)),
  [RegularizationRoutes.scanSscc]: slideUp(() => import('@/presentation/pages/regularization/scan_sscc/view/scan_sscc_page').then((m) => m.RegularizationScanSsccPage)),
  [RegularizationRoutes.create]: slideUp(() => import('@/presentation/pages/regularization/create/view/create_page').then((m) => m.RegularizationCreatePage)),
};
