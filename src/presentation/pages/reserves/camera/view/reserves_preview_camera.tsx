/*
 * Shows the camera of the reserves flow and turns a shot into a photo waiting for review. The
 * reserve passed as route argument seeds the pattern selection bloc, and the selected pattern then
 * takes precedence over it for the count and for the capture. The shutter and the preview share
 * one capture subject, and the preview hands its controller to the function that takes, renames
 * and publishes the picture. What the preview reports as shown decides whether the shutter and the
 * back button appear.
 */
import { useMemo, useState } from 'react';
import { Subject } from 'rxjs';
import { LoadingBloc } from '@/business_logic';
import { CameraPage, PageNavigation, serviceLocator, takePictureWithin, translate, withName, type BuildContext } from '@/commons';
import { ReservesPattern } from '@/entities';
import type { CameraController } from '@/platform';
import { ReservesPreviewCameraArguments, ReservesRoutes as R, useBuildContext } from '@/presentation/navigation';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { CameraCaptureLayout, CameraPreviewContainer, CaptureButton, showCaptureError, type CameraShownKind } from '@/presentation/widgets/camera';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocSelector, useFirstBuild } from '@/presentation/widgets/hooks';
import { renameReservePhoto, RESERVE_MAX_PHOTOS } from '../../common/reserve_photo_name';
import { reservesPallet } from '../../common/reserves_pallet';
import { registerReservesFlow } from '../../common/reserves_flow';
import { ReservesReviewPhotoBloc } from '../../common/review_photo/reserves_review_photo_bloc';
import { ReservesTakePhotoEvent } from '../../common/review_photo/reserves_review_photo_event';
import { ReservesSelectPatternBloc } from '../../common/select_pattern/reserves_select_pattern_bloc';
import { EditingPattern } from '../../common/select_pattern/reserves_select_pattern_event';

registerReservesFlow();

/** The photos counted on the camera: the device files of the reserve once it has some, else the photos it came with. */
export function reserveCameraCount(current: ReservesPattern | undefined, given: ReservesPattern | undefined): number {
  // A list of files wins even when empty: with files [] and two given images the count is 0, not
  // 2.
  if (current?.files !== undefined) return current.files.length;
  return given?.images?.length ?? 0;
}

const backToReserves = () => PageNavigation.popUntil(withName(R.reservesPattern));

async function takeReservePhoto(context: BuildContext, controller: CameraController, reserve: ReservesPattern | undefined): Promise<void> {
  const loading = serviceLocator.get(LoadingBloc);
  loading.show();
  let taken = false;
  try {
    const picture = await takePictureWithin(controller);
    const file = await renameReservePhoto(picture, reservesPallet()?.sscc, reserve ?? new ReservesPattern(), new Date().getMilliseconds());
    serviceLocator.get(ReservesReviewPhotoBloc).add(new ReservesTakePhotoEvent(file, reserve));
    // Set only once the renamed file has been handed to the review bloc, so an error in any
    // earlier step leaves the operator on the camera.
    taken = true;
  } catch (error) {
    showCaptureError(context, error);
  }
  loading.hide();
  // The page may have been left while the picture was being taken, so the review opens only if
  // this context is still mounted.
  if (taken && context.mounted) void PageNavigation.pushNamed(R.reservesReviewPhoto);
}

/** "/reservesPreviewCamera": up to three photos of a reserve, each reviewed before it joins the reserve. */
export function ReservesPreviewCamera() {
  const context = useBuildContext();
  // The state initializer reads the route argument on the first render only, so later renders keep
  // the same reserve.
  const [given] = useState(() => PageNavigation.arguments(context, ReservesPreviewCameraArguments)?.reserve);
  const selection = useBloc(ReservesSelectPatternBloc);
  useFirstBuild(() => {
    if (given !== undefined) selection.add(new EditingPattern(given));
  });
  const selected = useBlocSelector(selection, (s) => s.selectedPattern);
  const current = selected ?? given;
  const captureTrigger = useMemo(() => new Subject<boolean>(), []);
  const [shown, setShown] = useState<CameraShownKind>('black');
  const count = reserveCameraCount(current, given);
  // The given reserve decides first, even with false, since ?? passes over only null and
  // undefined.
  const required = given?.isRequiredPhoto ?? current?.isRequiredPhoto ?? false;
  const onAccessDenied = () => {
    backToReserves();
    void AppAlertDialog.show(translate('CAMERA_PERMISSION_ALERT'), translate('ALERT'));
  };
  // While a photo is required and none is counted, the live preview offers no way back. An
  // unavailable camera still offers it, because no photo could be taken there.
  const showsBack = shown === 'unavailable' || (shown === 'preview' && !(required && count < 1));
  return (
    <CameraCaptureLayout
      testId="reserves-preview-camera"
      preview={
        <CameraPreviewContainer
          captureTrigger={captureTrigger}
          onTakePhoto={(controller) => void takeReservePhoto(context, controller, selection.state.selectedPattern ?? given)}
          preset="veryHigh"
          page={CameraPage.reserves}
          onAccessDenied={onAccessDenied}
          onShownChange={setShown}
        />
      }
      bar={showsBack ? <CommonBackButton onPressed={backToReserves} /> : undefined}
      shutter={
        shown === 'preview' ? (
          <CaptureButton semanticsId="reserves-camera-capture-btn" count={count} max={RESERVE_MAX_PHOTOS} isMissing={count === 0 && required} captureTrigger={captureTrigger} />
        ) : undefined
      }
    />
  );
}
