import { MovementRoutes, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';

/** The routes of the movement flow. */
export const movementRoutes: RouteTable = {
  [MovementRoutes.selectClient]: slideUp(() => import('@/presentation/pages/movement/select_client/view/movement_select_client_page').then((m) => m.MovementSelectClientPage)),
  [MovementRoutes.scanSscc]: slideUp(() => import('@/presentation/pages/movement/scan_sscc/view/movement_scan_sscc_page').then((m) => m.MovementScanSsccPage)),
  [MovementRoutes.confirmMove]: slideUp(() => import('@/presentation/pages/movement/confirm_move/view/movement_confirm_move_page').then((m) => m.MovementConfirmMovePage)),
  [MovementRoutes.selectType]: slideUp(() => import('@/presentation/pages/movement/select_type/view/movement_select_type_page').then((m) => m.MovementSelectTypePage)),
  [MovementRoutes.continueDeclare]: slideUp(() => import('@/presentation/pages/movement/continue_declare/view/movement_continue_declare_page').then((m) => m.MovementContinueDeclarePage)),
  [MovementRoutes.unavailableSscc]: slideUp(() => import('@/presentation/pages/movement/unavailable/view/movement_unavailable_pages').then((m) => m.MovementUnavailableSsccPage)),
  [MovementRoutes.unavailableMissionLocation]: slideUp(() => import('@/presentation/pages/movement/unavailable/view/movement_unavailable_pages').then((m) => m.MovementNotAvailableLocationPage)),
  [MovementRoutes.scanLocation]: slideUp(() => import('@/presentation/pages/movement/scan_location/view/movement_scan_location_page').then((m) => m.MovementScanLocationPage)),
  [MovementRoutes.unavailableLocation]: slideUp(() =>
    import('@/presentation/pages/movement/unavailable_location/view/movement_unavailable_location_page').then((m) => m.MovementUnavailableLocationPage),
  ),
  [MovementRoutes.printerCompleted]: slideUp(() => import('@/presentation/pages/movement/printer_completed/view/movement_printer_completed_page').then((m) => m.MovementPrinterSelectSsccCompletedPage)),
};
