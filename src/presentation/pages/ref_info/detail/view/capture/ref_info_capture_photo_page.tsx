/*
 * Takes a reference photo through a chain of steps: the shutter emits on a subject, the preview
 * container answers with a camera controller, and the shot is taken, renamed and pushed to the
 * review page. A path coming back from the review pops this page with it, while a cancelled review
 * leaves the camera open for another shot. Camera permission decides which view is shown, and a
 * ref together with a state flag keeps one shot running at a time.
 */
import { useMemo, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { CameraPage, FileUtils, PageNavigation, takePictureWithin, translate } from '@/commons';
import type { CameraController } from '@/platform';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { w } from '@/presentation/utils';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import {
  CameraCaptureLayout,
  CameraDeniedView,
  CameraPreviewContainer,
  showCaptureError,
  useCameraGranted,
  type CameraPreviewServices,
  type CameraShownKind,
} from '@/presentation/widgets/camera';
import { ListLoadingView } from '@/presentation/widgets/list_states';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { RefInfoReviewPhotoPage } from './ref_info_review_photo_page';
import styles from '../../../common/ref_info.module.css';

/** The reference photo camera: a shot is reviewed, and once uploaded the page pops with the stored photo's path. */
export function RefInfoCapturePhotoPage({ camera }: { camera?: CameraPreviewServices } = {}) {
  const context = useBuildContext();
  const [granted, setGranted] = useCameraGranted(camera?.lifecycle);
  // Memoised so the container keeps the same subject across renders; a new one each time would cut
  // the shutter off from its subscriber.
  const captureTrigger = useMemo(() => new Subject<boolean>(), []);
  const [shown, setShown] = useState<CameraShownKind>('black');
  const [capturing, setCapturing] = useState(false);
  // The ref blocks a second shot at once, whereas the capturing state disables the button only
  // from the next render.
  const busy = useRef(false);

  const onTakePhoto = async (controller: CameraController) => {
    if (busy.current) return;
    busy.current = true;
    setCapturing(true);
    try {
      const picture = await FileUtils.renamePhoto(await takePictureWithin(controller), undefined, { prefix: 'reference' });
      // The shot can take seconds, and the user may have left meanwhile; no review is then pushed.
      if (!context.mounted) return;
      const path = await PageNavigation.push<string | false>(<RefInfoReviewPhotoPage picture={picture} />, context);
      // Cancelling gives false, which becomes '' here, as does a blank path; ' a.jpg ' is returned
      // as 'a.jpg'.
      const stored = typeof path === 'string' ? path.trim() : '';
      if (context.mounted && stored !== '') PageNavigation.pop(context, stored);
    } catch (error) {
      showCaptureError(context, error);
    } finally {
      // Reset on success, failure and early return alike, or the shutter would stay dead after the
      // first shot.
      busy.current = false;
      if (context.mounted) setCapturing(false);
    }
  };

  const bar = <CommonBackButton />;
  // Undefined means the permission is not known yet, which must not be mistaken for a refusal.
  if (granted === undefined) return <CameraCaptureLayout testId="ref-info-capture-photo-page" preview={<div className={styles.black}><ListLoadingView /></div>} bar={bar} />;
  if (!granted) return <CameraCaptureLayout testId="ref-info-capture-photo-page" preview={<CameraDeniedView onAnswer={setGranted} />} bar={bar} />;
  return (
    <CameraCaptureLayout
      testId="ref-info-capture-photo-page"
      preview={
        <CameraPreviewContainer
          captureTrigger={captureTrigger}
          services={camera}
          onTakePhoto={(controller) => void onTakePhoto(controller)}
          preset="veryHigh"
          page={CameraPage.refInfo}
          onAccessDenied={() => setGranted(false)}
          onShownChange={setShown}
        />
      }
      bar={bar}
      shutter={
        shown === 'preview' ? (
          <button
            type="button"
            className={styles.shutter}
            data-testid="ref-info-camera-preview-container-1-btn"
            disabled={capturing}
            aria-label={translate('TAKE_PHOTO')}
            onClick={() => captureTrigger.next(true)}
          >
            <SvgPicture asset="assets/images/ic_camera.svg" width={w(32)} height={w(32)} color={AppColors.navy} />
          </button>
        ) : undefined
      }
    />
  );
}
