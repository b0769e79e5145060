import { AnnexeRoutes, type RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';

/** The annex task. */
export const annexeRoutes: RouteTable = {
  [AnnexeRoutes.annexe]: slideUp(() => import('@/presentation/pages/annexe/annexe/view/annexe_page').then((m) => m.AnnexePage)),
};
