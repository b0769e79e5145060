import { PrintingRoutes } from './printing_routes';
import { SupportRoutes } from './support_routes';

/** The routes of the replenishment flow, and those of other flows it opens. */
export const ReapproRoutes = {
  scanSscc: '/reapproScanSscc',
  confirmQuantity: '/reapproConfirmQuantity',
  confirmPrint: '/reapproConfirmPrint',
  confirmSupport: '/reapproConfirmSupport',
  printerSelectSsccCompleted: '/reapproPrinterSelectSsccCompleted',
  scanLocation: '/reapproScanLocation',
  printerSelectSscc: PrintingRoutes.printerSelectSscc,
  supportList: SupportRoutes.supportList,
} as const;
