import { ReapproRoutes, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';

/** The routes of the reappro flow. */
export const reapproRoutes: RouteTable = {
  [ReapproRoutes.scanSscc]: slideUp(() => import('@/presentation/pages/reappro/scan_sscc/view/scan_sscc_page').then((m) => m.ReapproScanSsccPage)),
  [ReapproRoutes.confirmQuantity]: slideUp(() => import('@/presentation/pages/reappro/confirm_quantity/view/confirm_quantity_page').then((m) => m.ReapproConfirmQuantityPage)),
  [ReapproRoutes.confirmPrint]: slideUp(() => import('@/presentation/pages/reappro/confirm_print/view/confirm_print_page').then((m) => m.ReapproConfirmPrintPage)),
  [ReapproRoutes.confirmSupport]: slideUp(() => import('@/presentation/pages/reappro/confirm_support/view/confirm_support_page').then((m) => m.ReapproConfirmSupportPage)),
  [ReapproRoutes.printerSelectSsccCompleted]: slideUp(() => import('@/presentation/pages/reappro/printer_select_sscc_completed/view/printer_select_sscc_completed_page').then((m) => m.ReapproPrinterSelectSsccCompletedPage)),
  [ReapproRoutes.scanLocation]: slideUp(() => import('@/presentation/pages/reappro/scan_location/view/scan_location_page').then((m) => m.ReapproScanLocationPage)),
};
