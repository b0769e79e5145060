import type { RouteTable } from '@/presentation/navigation';
import { slideUp } from './route_rows';
import { SealingRoutes } from '@/presentation/navigation';

/** The sealing of a truck. */
export const sealingRoutes: RouteTable = {
  [SealingRoutes.scanSeal]: slideUp(() => import('@/presentation/pages/sealing/scan_seal/view/scan_seal_page').then((m) => m.PlombageScanSealPage)),
  [SealingRoutes.selectResponsable]: slideUp(() => import('@/presentation/pages/sealing/select_responsable/view/select_responsable_page').then((m) => m.PlombageSelectResponsablePage)),
};
