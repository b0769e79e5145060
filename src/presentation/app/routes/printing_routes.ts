import type { RouteTable } from '../../navigation';
import { slideUp } from './route_rows';

/** The printer choices. */
export const printingRoutes: RouteTable = {
  '/printerSelect': slideUp(() => import('../../pages/printing/printer_select/view/printer_select_page').then((m) => m.PrinterSelectPage)),
  '/printerSelectSscc': slideUp(() => import('../../pages/printing/printer_select_sscc/view/printer_select_sscc_page').then((m) => m.PrinterSelectSsccPage)),
};
