import type { RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';
import { PrintingRoutes } from '@/presentation/navigation';

/** The printer choices. */
export const printingRoutes: RouteTable = {
  [PrintingRoutes.printerSelect]: slideUp(() => import('@/presentation/pages/printing/printer_select/view/printer_select_page').then((m) => m.PrinterSelectPage)),
  [PrintingRoutes.printerSelectSscc]: slideUp(() => import('@/presentation/pages/printing/printer_select_sscc/view/printer_select_sscc_page').then((m) => m.PrinterSelectSsccPage)),
};
