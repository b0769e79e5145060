import { InventoryRoutes, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';

/** The routes of the inventory check. */
export const inventoryRoutes: RouteTable = {
  [InventoryRoutes.scanLocation]: slideUp(() => import('@/presentation/pages/inventory/scan_location/view/scan_location_page').then((m) => m.ICScanLocationPage)),
  [InventoryRoutes.scanSscc]: slideUp(() => import('@/presentation/pages/inventory/scan_sscc/view/scan_sscc_page').then((m) => m.ICScanSsccPage)),
  [InventoryRoutes.unknownPallet]: slideUp(() => import('@/presentation/pages/inventory/unknown_pallet/view/unknown_pallet_page').then((m) => m.InventoryUnknownPalletPage)),
  [InventoryRoutes.confirmUD]: slideUp(() => import('@/presentation/pages/inventory/confirm_ud/view/confirm_ud_page').then((m) => m.ICConfirmUDPage)),
  [InventoryRoutes.manualSignal]: slideUp(() => import('@/presentation/pages/inventory/manual_signal/view/manual_signal_page').then((m) => m.InventoryIDManualSignalPage)),
  [InventoryRoutes.confirmFinalInventory]: slideUp(() => import('@/presentation/pages/inventory/confirm_finish/view/confirm_finish_page').then((m) => m.InventoryConfirmLocationCheckFinishPage)),
};
