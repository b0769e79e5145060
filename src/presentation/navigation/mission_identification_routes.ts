import { PhotosRoutes } from './photos_routes';

/** The routes of the identification mission. */
export const MissionIdentificationRoutes = {
  confirmNumber: '/idConfirmNumber',
  scanReceptionLocation: '/idScanReceptionLocation',
  confirmExistLabel: '/idConfirmExistLabel',
  palletIdentification: '/idPalletIdentification',
  imposeSscc: '/idImposeSSCC',
  remindPhotoEnd: PhotosRoutes.idRemindPhotoEnd,
} as const;
