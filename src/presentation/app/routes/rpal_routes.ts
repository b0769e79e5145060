import { RpalRoutes, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';

/** The routes of the rpal flow. */
export const rpalRoutes: RouteTable = {
  [RpalRoutes.scanSscc]: slideUp(() => import('@/presentation/pages/rpal/scan_sscc/view/scan_sscc_page').then((m) => m.RpalScanSsccPage)),
  [RpalRoutes.notification]: slideUp(() => import('@/presentation/pages/rpal/notification/view/notification_page').then((m) => m.RpalNotificationPage)),
  [RpalRoutes.selectionStorageType]: slideUp(() => import('@/presentation/pages/rpal/selection_storage_type/view/selection_storage_type_page').then((m) => m.RpalSelectionStorageTypePage)),
  [RpalRoutes.scanStorageLocation]: slideUp(() => import('@/presentation/pages/rpal/scan_storage_location/view/scan_storage_location_page').then((m) => m.RpalScanStorageLocationPage)),
  [RpalRoutes.unavailableLocation]: slideUp(() => import('@/presentation/pages/rpal/unavailable_location/view/unavailable_location_page').then((m) => m.RpalUnavailableLocationPage)),
};
