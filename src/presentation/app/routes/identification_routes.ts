import type { RouteTable } from '../../navigation';
import { slideUp } from './route_rows';

/** The identification of pallets inside a reception. */
export const identificationRoutes: RouteTable = {
  '/recIdenConfirmExistLabel': slideUp(() => import('../../pages/identification/confirm_exist_label/view/rec_iden_confirm_exist_label_page').then((m) => m.RecIdenConfirmExistLabelPage)),
  '/recIdenManualFlow': slideUp(() => import('../../pages/identification/manual_flow/view/rec_iden_manual_flow_page').then((m) => m.RecIdenManualFlowPage)),
  '/recIdenScanFlow': slideUp(() => import('../../pages/identification/scan_flow/view/rec_iden_scan_flow_page').then((m) => m.RecIdenScanFlowPage)),
};
