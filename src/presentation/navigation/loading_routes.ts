/** The routes of the truck loading. */
export const LoadingRoutes = {
  inputTruckNumber: '/chargement/inputTruckNumber',
  vehicleNumber: '/chargement/vehicleNumber',
  camionValidate: '/chargement/camionValidate',
  scanSscc: '/chargement/scanSscc',
  remindPhotoEnd: '/chargement/remindPhotoEnd',
  resumeEndFlow: '/chargementResumeEndFlow',
} as const;
