import type { RouteTable } from '../../navigation';
import { remindPhotoEnd, slideUp } from './route_rows';

/** The photo reminders and the camera, and the end-of-flow photo reminder of the flows that only show it. */
export const photosRoutes: RouteTable = {
  '/popupRemindPhoto': slideUp(() => import('../../pages/photos/popup_remind_photo/view/popup_remind_photo_page').then((m) => m.PopupRemindPhotoPage)),
  '/camera/capturePhoto': slideUp(() => import('../../pages/photos/capture_photo/view/capture_photo_page').then((m) => m.CapturePhotoPage)),
  '/camera/reviewPhotoTaken': slideUp(() => import('../../pages/photos/review_photo_taken/view/confirm_photo_taken_page').then((m) => m.ConfirmPhotoTakenPage)),
  '/idRemindPhotoEnd': slideUp(remindPhotoEnd),
  '/icRemindPhotoEnd': slideUp(remindPhotoEnd),
};
