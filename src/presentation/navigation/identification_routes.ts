import { ReceptionRoutes } from '@/commons';
import { ReservesRoutes } from './reserves_routes';

/** The routes of the identification of pallets inside a reception. */
export const IdentificationRoutes = {
  confirmExistLabel: ReceptionRoutes.idenConfirmExistLabel,
  scanFlow: '/recIdenScanFlow',
  manualFlow: '/recIdenManualFlow',
  reservesConfirmReserve: ReservesRoutes.reservesConfirmReserve,
} as const;
