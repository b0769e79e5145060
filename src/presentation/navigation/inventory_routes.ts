import { MissionIdentificationRoutes } from './mission_identification_routes';
import { PhotosRoutes } from './photos_routes';

/** The routes of the inventory flow, and the identification route it opens for a pallet to identify. */
export const InventoryRoutes = {
  scanLocation: '/icScanLocation',
  scanSscc: '/icScanSSCC',
  unknownPallet: '/icUnknownPallet',
  confirmUD: '/icConfirmUD',
  manualSignal: '/icIDManualSignal',
  confirmFinalInventory: '/icConfirmFinalInventory',
  remindPhotoEnd: PhotosRoutes.icRemindPhotoEnd,
  palletIdentification: MissionIdentificationRoutes.palletIdentification,
} as const;
