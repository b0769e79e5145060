import type { RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';
import { IdentificationRoutes } from '@/presentation/navigation';
import { ReceptionRoutes } from '@/commons';

/** The identification of pallets inside a reception. */
export const identificationRoutes: RouteTable = {
  [ReceptionRoutes.idenConfirmExistLabel]: slideUp(() => import('@/presentation/pages/identification/confirm_exist_label/view/rec_iden_confirm_exist_label_page').then((m) => m.RecIdenConfirmExistLabelPage)),
  [IdentificationRoutes.manualFlow]: slideUp(() => import('@/presentation/pages/identification/manual_flow/view/rec_iden_manual_flow_page').then((m) => m.RecIdenManualFlowPage)),
  [IdentificationRoutes.scanFlow]: slideUp(() => import('@/presentation/pages/identification/scan_flow/view/rec_iden_scan_flow_page').then((m) => m.RecIdenScanFlowPage)),
};
