import type { RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';
import { SupportRoutes } from '@/presentation/navigation';

/** The supports: their list, declaration, creation and combos. */
export const supportsRoutes: RouteTable = {
  [SupportRoutes.createSupport]: slideUp(() => import('@/presentation/pages/supports/create_support/view/create_support_page').then((m) => m.CreateSupportPage)),
  [SupportRoutes.createCombo]: slideUp(() => import('@/presentation/pages/supports/create_combo/view/create_combo_page').then((m) => m.CreateComboPage)),
  [SupportRoutes.supportList]: slideUp(() => import('@/presentation/pages/supports/support_list/view/support_list_page').then((m) => m.SupportListPage)),
  [SupportRoutes.supportDeclare]: slideUp(() => import('@/presentation/pages/supports/support_declare/view/support_declare_page').then((m) => m.SupportDeclarePage)),
};
