import { PageNavigation } from '../../../../commons';
import { CapturePhotoArguments, CapturePhotoCapReached, CapturePhotoEnded, CapturePhotoSingleShotDone, PhotoRoutes } from '../../../navigation';

/**
 * The end-of-mission photo gate: the flow's reminder, then the camera in end mode. True when the camera was closed
 * with the photos taken; false when the reminder was left without validating, or the camera by its back button or
 * the system back. The caller asks first whether photos are missing.
 */
export const PhotoEndGate = {
  async runPhotoEndGate(reminderRoute: string): Promise<boolean> {
    if ((await PageNavigation.pushNamed<unknown>(reminderRoute)) !== true) return false;
    const result = await PageNavigation.pushNamed<unknown>(PhotoRoutes.capturePhoto, { arguments: new CapturePhotoArguments(false, true, false) });
    return result instanceof CapturePhotoCapReached || result instanceof CapturePhotoEnded || result instanceof CapturePhotoSingleShotDone;
  },
};
