import { RefInfoRoutes, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';

/** The reference tool; its camera, review and stock pages are pushed by the detail page without a route name. */
export const refInfoRoutes: RouteTable = {
  [RefInfoRoutes.selectClient]: slideUp(() => import('@/presentation/pages/ref_info/select_client/view/ref_info_select_client_page').then((m) => m.RefInfoSelectClientPage)),
  [RefInfoRoutes.scan]: slideUp(() => import('@/presentation/pages/ref_info/scan/view/ref_info_scan_page').then((m) => m.RefInfoScanPage)),
  [RefInfoRoutes.confirmRef]: slideUp(() => import('@/presentation/pages/ref_info/confirm_ref/view/ref_info_confirm_ref_page').then((m) => m.RefInfoConfirmRefPage)),
  [RefInfoRoutes.detail]: slideUp(() => import('@/presentation/pages/ref_info/detail/view/ref_info_detail_page').then((m) => m.RefInfoDetailPage)),
  [RefInfoRoutes.saved]: slideUp(() => import('@/presentation/pages/ref_info/saved/view/ref_info_saved_page').then((m) => m.RefInfoSavedPage)),
};
