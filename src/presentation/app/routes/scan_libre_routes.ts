import { ScanLibreRoutes, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';

/** The routes of the free scans. */
export const scanLibreRoutes: RouteTable = {
  [ScanLibreRoutes.selectType]: slideUp(() => import('@/presentation/pages/scan_libre/select_type/view/select_type_page').then((m) => m.ScanLibreSelectTypePage)),
  [ScanLibreRoutes.selectClient]: slideUp(() => import('@/presentation/pages/scan_libre/select_client/view/select_client_page').then((m) => m.ScanLibreSelectClientPage)),
  [ScanLibreRoutes.sscc]: slideUp(() => import('@/presentation/pages/scan_libre/sscc_scan/view/sscc_scan_page').then((m) => m.ScanLibreSsccPage)),
  [ScanLibreRoutes.ssccDetail]: slideUp(() => import('@/presentation/pages/scan_libre/sscc_detail/view/sscc_detail_page').then((m) => m.ScanLibreSsccDetailPage)),
  [ScanLibreRoutes.ssccPrinted]: slideUp(() => import('@/presentation/pages/scan_libre/sscc_printed/view/sscc_printed_page').then((m) => m.SsccPrintedPage)),
  [ScanLibreRoutes.location]: slideUp(() => import('@/presentation/pages/scan_libre/location_scan/view/location_scan_page').then((m) => m.ScanLibreLocationPage)),
  [ScanLibreRoutes.locationDetail]: slideUp(() => import('@/presentation/pages/scan_libre/location_detail/view/location_detail_page').then((m) => m.ScanLibreLocationDetailPage)),
};
