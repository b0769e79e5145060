import { PrintingRoutes } from './printing_routes';
import { SupportRoutes } from './support_routes';

/** The routes of the complement flow, and the shared pages it opens. */
export const ComplementRoutes = {
  scanSourceSscc: '/cplScanSourceSscc',
  confirmQty: '/cplConfirmQty',
  scanTargetSscc: '/cplScanTargetSscc',
  reCdnConfirmPrint: '/reCdnConfirmPrint',
  reCdnPrinterSelectCompleted: '/reCdnPrinterSelectCompleted',
  reCdnConfirmSupport: '/reCdnConfirmSupport',
  printerSelect: PrintingRoutes.printerSelect,
  supportList: SupportRoutes.supportList,
} as const;
