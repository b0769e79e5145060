import { ComplementRoutes, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';

/** The complement flow: source, quantity, the re-packaging label and support, target. */
export const complementRoutes: RouteTable = {
  [ComplementRoutes.scanSourceSscc]: slideUp(() => import('@/presentation/pages/complement/scan_source_sscc/view/scan_source_sscc_page').then((m) => m.CplScanSourceSsccPage)),
  [ComplementRoutes.confirmQty]: slideUp(() => import('@/presentation/pages/complement/confirm_qty/view/confirm_qty_page').then((m) => m.CplConfirmQtyPage)),
  [ComplementRoutes.scanTargetSscc]: slideUp(() => import('@/presentation/pages/complement/scan_target_sscc/view/scan_target_sscc_page').then((m) => m.CplScanTargetSsccPage)),
  [ComplementRoutes.reCdnConfirmPrint]: slideUp(() => import('@/presentation/pages/complement/re_cdn_confirm_print/view/re_cdn_confirm_print_page').then((m) => m.ReCdnConfirmPrintPage)),
  [ComplementRoutes.reCdnPrinterSelectCompleted]: slideUp(() =>
    import('@/presentation/pages/complement/re_cdn_printer_select_completed/view/re_cdn_printer_select_completed_page').then((m) => m.ReCdnPrinterSelectCompletedPage),
  ),
  [ComplementRoutes.reCdnConfirmSupport]: slideUp(() => import('@/presentation/pages/complement/re_cdn_confirm_support/view/re_cdn_confirm_support_page').then((m) => m.ReCdnConfirmSupportPage)),
};
