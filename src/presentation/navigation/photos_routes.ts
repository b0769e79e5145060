/** The routes of the photo reminders and the camera, with the end-of-flow photo reminder of the flows that only show it. */
export const PhotosRoutes = {
  popupRemindPhoto: '/popupRemindPhoto',
  capturePhoto: '/camera/capturePhoto',
  reviewPhotoTaken: '/camera/reviewPhotoTaken',
  idRemindPhotoEnd: '/idRemindPhotoEnd',
  icRemindPhotoEnd: '/icRemindPhotoEnd',
} as const;
