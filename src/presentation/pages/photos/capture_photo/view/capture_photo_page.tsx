/*
 * Takes mission photos in a loop of shooting, reviewing and counting. The view hands a camera
 * controller to onTakePhoto, which stores the picture, gives it to CapturePhotoBloc and pushes the
 * review page. A true from that page leads on to the next shot, the sheet for the required count,
 * or the closing of the page. The counts come from the end gate's mission when the arguments carry
 * one, else from the current mission.
 */
import { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Subject } from 'rxjs';
import { LoadingBloc, type CurrentMissionService } from '@/business_logic';
import { FileUtils, PageNavigation, serviceLocator, takePictureWithin } from '@/commons';
import { deviceFile } from '@/entities';
import { createDefaultFileSystem, type CameraController } from '@/platform';
import {
  CapturePhotoArguments,
  CapturePhotoBacked,
  CapturePhotoCapReached,
  CapturePhotoEnded,
  CapturePhotoSingleShotDone,
  EndPhotoMission,
  useBuildContext,
  PhotosRoutes,
} from '@/presentation/navigation';
import { ModalUtils } from '@/presentation/utils/modal_utils';
import { MAX_MISSION_PHOTOS } from '@/presentation/widgets/camera_button';
import { showCaptureError, useCameraGranted } from '@/presentation/widgets/camera';
import { useBloc, useCurrentMission, useCurrentMissionBuilder } from '@/presentation/widgets/hooks';
import { CapturePhotoBloc } from '../../common/bloc/capture_photo_bloc';
import { CapturePhotoOnCapturePhoto } from '../../common/bloc/capture_photo_event';
import { registerPhotosFlow } from '../../common/photos_flow';
import { CapturePhotoView } from './capture_photo_view';
import { ReachLimitPhotoView } from './reach_limit_photo_view';

registerPhotosFlow();

/**
 * Gives the subscription hook below an object to subscribe to when there is no end gate, since a
 * hook cannot be skipped. Its zero counts are never read.
 */
const NO_MISSION = new EndPhotoMission('', 0, 0);

/** The counts of the end gate's mission, else of the current one. */
const counts = (currentMission: CurrentMissionService, ending: EndPhotoMission | undefined) => {
  if (ending !== undefined) return { required: ending.required, uploaded: ending.uploaded };
  const mission = currentMission.mission;
  // Without a mission both counts are 0, and 0 of 0 passes as reached.
  return { required: mission?.photos ?? 0, uploaded: mission?.uploadedPhotoCount ?? 0 };
};

/**
 * The mission photo camera: each shot is reviewed on the page above and uploaded before the next. Menu mode leaves
 * by its back button; end mode shows the end button once nothing is missing; a single shot closes on its first photo.
 */
export function CapturePhotoPage() {
  const context = useBuildContext();
  const [args] = useState(() => PageNavigation.arguments(context, CapturePhotoArguments) ?? new CapturePhotoArguments(true, false, false));
  const bloc = useBloc(CapturePhotoBloc);
  const currentMission = useCurrentMission();
  const loading = useMemo(() => serviceLocator.get(LoadingBloc), []);
  const files = useMemo(() => createDefaultFileSystem(), []);
  const ending = args.mission;
  // Redraws the page when either count of the current mission changes; other changes to the
  // mission are ignored.
  const mission = useCurrentMissionBuilder((previous, next) => previous?.photos !== next?.photos || previous?.uploadedPhotoCount !== next?.uploadedPhotoCount);
  // The snapshot is a plain number, so React redraws when the gate's count moves. It is undefined
  // without a gate, which lets the current mission's count take over below.
  const endingUploaded = useSyncExternalStore((ending ?? NO_MISSION).subscribe, () => ending?.uploaded);
  // Remembers whether the required count had been reached before the latest shot, so the sheet
  // opens on the crossing alone. With 3 required and 1 uploaded it starts false, turns true after
  // the third photo, and later shots skip the check. Opened with 3 uploaded it starts true, and no
  // sheet comes.
  const hasReachedRequired = useRef<boolean | undefined>(undefined);
  if (hasReachedRequired.current === undefined) {
    const { required, uploaded } = counts(currentMission, ending);
    hasReachedRequired.current = uploaded >= required;
  }
  // One subject for the life of the page: the shutter and the preview must share it across
  // renders.
  const captureTrigger = useMemo(() => new Subject<boolean>(), []);
  const [granted, setGranted] = useCameraGranted();

  // The result object tells the opener how the page ended. The mounted check covers calls that
  // come after an await.
  const pop = (result: unknown) => {
    if (context.mounted) PageNavigation.pop(context, result);
  };

  // Reads the counts afresh, because the ones from the render that started the shot date from
  // before the upload.
  const checkReachRequiredPhoto = () => {
    const { required, uploaded } = counts(currentMission, ending);
    hasReachedRequired.current = uploaded >= required;
    if (hasReachedRequired.current) void ModalUtils.showModel({ builder: () => <ReachLimitPhotoView /> });
  };

  const onTakePhoto = async (controller: CameraController) => {
    // At the maximum the press is dropped before the camera is used.
    if (counts(currentMission, ending).uploaded >= MAX_MISSION_PHOTOS) return;
    loading.show();
    let failed = false;
    try {
      // The rename comes before the read, so the bytes, the device file and its delete callback
      // all go by the final path.
      const picture = await FileUtils.renamePhoto(await takePictureWithin(controller));
      const bytes = await files.readBytes(picture.path);
      bloc.add(new CapturePhotoOnCapturePhoto(deviceFile(picture.path, new Blob([bytes as BlobPart], { type: 'image/jpeg' }), () => files.delete(picture.path)), ending));
    } catch (error) {
      failed = true;
      showCaptureError(context, error);
    }
    // The overlay has to be gone before the review page opens: the photo bloc ignores a validation
    // while it is showing.
    loading.hide();
    if (failed || !context.mounted) return;
    // Going back from the review gives something other than true, which leaves the camera open for
    // another shot.
    if ((await PageNavigation.pushNamed<boolean>(PhotosRoutes.reviewPhotoTaken)) !== true) return;
    if (args.isSingleShot) return pop(CapturePhotoSingleShotDone.instance);
    if (!hasReachedRequired.current) checkReachRequiredPhoto();
    else if (bloc.state.isReachLimitPhoto) pop(CapturePhotoCapReached.instance);
  };

  const required = ending?.required ?? mission?.photos ?? 0;
  const uploaded = endingUploaded ?? mission?.uploadedPhotoCount ?? 0;
  // Held at 0 when more than the required photos exist: 3 required and 4 uploaded give 0, not -1,
  // so the end button still appears.
  const remaining = Math.max(0, required - uploaded);
  return (
    <CapturePhotoView
      granted={granted === true}
      onPermissionAnswer={setGranted}
      captureTrigger={captureTrigger}
      onTakePhoto={(controller) => void onTakePhoto(controller)}
      uploaded={uploaded}
      remaining={remaining}
      onBack={args.isBackEnabled ? () => pop(CapturePhotoBacked.instance) : undefined}
      onEnd={args.isEndGate && remaining === 0 ? () => pop(CapturePhotoEnded.instance) : undefined}
    />
  );
}
