import type { RouteTable } from '@/presentation/navigation';
import { remindPhotoEnd, slideUp } from './route_rows';
import { PhotosRoutes } from '@/presentation/navigation';

/** The photo reminders and the camera, and the end-of-flow photo reminder of the flows that only show it. */
export const photosRoutes: RouteTable = {
  [PhotosRoutes.popupRemindPhoto]: slideUp(() => import('@/presentation/pages/photos/popup_remind_photo/view/popup_remind_photo_page').then((m) => m.PopupRemindPhotoPage)),
  [PhotosRoutes.capturePhoto]: slideUp(() => import('@/presentation/pages/photos/capture_photo/view/capture_photo_page').then((m) => m.CapturePhotoPage)),
  [PhotosRoutes.reviewPhotoTaken]: slideUp(() => import('@/presentation/pages/photos/review_photo_taken/view/confirm_photo_taken_page').then((m) => m.ConfirmPhotoTakenPage)),
  [PhotosRoutes.idRemindPhotoEnd]: slideUp(remindPhotoEnd),
  [PhotosRoutes.icRemindPhotoEnd]: slideUp(remindPhotoEnd),
};
