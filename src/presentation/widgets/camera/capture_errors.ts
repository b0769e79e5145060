import { CameraFailure, CaptureCancelled, isCaptureAlreadyInProgress, translate, type BuildContext } from '@/commons';
import { CameraException } from '@/platform';
import { AppAlertDialog } from '../dialogs';

/** The alert of a failed capture, while the page is shown. */
export function showCaptureError(context: BuildContext, error: unknown): void {
  if (!context.mounted) return;
  // A second press during a capture, and a capture ended because the camera was released, are not failures.
  if (isCaptureAlreadyInProgress(error) || error instanceof CaptureCancelled) return;
  const key = error instanceof CameraException || error instanceof CameraFailure ? 'CAMERA_UNAVAILABLE_RETRY' : 'COMMON_ERR_MSG';
  void AppAlertDialog.show(translate(key), translate('ALERT'));
}
