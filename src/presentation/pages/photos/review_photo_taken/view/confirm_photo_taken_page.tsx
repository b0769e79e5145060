/*
 * Reviews the captured image held by a shared bloc and turns the outcome of its upload into
 * navigation. Validating only adds an event to the bloc; the page closes later, when the listener
 * sees the status become success, while a failure shows an alert and leaves the page open for
 * another try.
 */
import { useMemo } from 'react';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { PhotoReviewBlank, PhotoReviewView, usePhotoUrl } from '@/presentation/widgets/camera';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBlocComparativeListener, useBlocSelector } from '@/presentation/widgets/hooks';
import { CapturePhotoBloc } from '../../common/bloc/capture_photo_bloc';
import { CapturePhotoValidate } from '../../common/bloc/capture_photo_event';
import { CapturePhotoValidateStatus } from '../../common/bloc/capture_photo_state';
import { registerPhotosFlow } from '../../common/photos_flow';

// Runs when the module is imported, ahead of any render that asks the service locator for the
// bloc.
registerPhotosFlow();

/** The review of the photo just taken: VALIDATE uploads it and pops true; CANCEL pops nothing and nothing is sent. */
export function ConfirmPhotoTakenPage() {
  const context = useBuildContext();
  // The camera page below owns the bloc: this page only reads it and adds its validation.
  const bloc = useMemo(() => serviceLocator.get(CapturePhotoBloc), []);
  const file = useBlocSelector(bloc, (state) => state.imageFile);
  const url = usePhotoUrl(file);
  // Reacts to changes of the validation status alone, so another state change after a success does
  // not pop a second time.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // The upload can finish after the page was left; popping then could close a different page.
      if (!context.mounted) return;
      if (state.validateStatus === CapturePhotoValidateStatus.success) PageNavigation.pop(context, true);
      else if (state.validateStatus === CapturePhotoValidateStatus.failure) void AppAlertDialog.show(translate(state.failureKey), translate('ALERT'));
    },
    (previous, next) => previous.validateStatus !== next.validateStatus,
  );

  // This early return has to stay below the hooks, since React needs the same hooks called in the
  // same order on every render.
  if (file === undefined) return <PhotoReviewBlank testId="confirm-photo-taken-page" />;
  return (
    <PhotoReviewView
      testId="confirm-photo-taken-page"
      url={url}
      cancelId="camera-confirm-cancel-btn"
      validateId="camera-confirm-cancel-btn-2"
      onCancel={() => PageNavigation.pop(context)}
      onValidate={() => bloc.add(CapturePhotoValidate.instance)}
    />
  );
}
