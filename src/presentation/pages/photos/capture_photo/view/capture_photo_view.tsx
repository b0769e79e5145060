/*
 * Lays out the camera screen from props alone and keeps no state. Without permission it shows the
 * denied view, whose answer goes back to the page; with it, the preview, the bar and the shutter.
 * The shutter and the preview share one captureTrigger, which links a press to onTakePhoto.
 */
import type { Subject } from 'rxjs';
import type { CameraController } from '@/platform';
import { CommonBackButton, CommonEndButton } from '@/presentation/widgets/buttons';
import { CameraBarSpacer, CameraCaptureLayout, CameraDeniedView, CameraPreviewContainer, CaptureButton } from '@/presentation/widgets/camera';
import { MAX_MISSION_PHOTOS } from '@/presentation/widgets/camera_button';

export interface CapturePhotoViewProps {
  readonly granted: boolean;
  readonly onPermissionAnswer: (granted: boolean) => void;
  readonly captureTrigger: Subject<boolean>;
  readonly onTakePhoto: (controller: CameraController) => void;
  readonly uploaded: number;
  /**
   * Required photos still to upload, never negative as the page computes it; from 1 up the shutter
   * marks photos as missing.
   */
  readonly remaining: number;
  /** Shown when given. */
  readonly onBack?: () => void;
  /**
   * The page gives this in end mode once nothing remains.
   */
  readonly onEnd?: () => void;
}

export function CapturePhotoView({ granted, onPermissionAnswer, captureTrigger, onTakePhoto, uploaded, remaining, onBack, onEnd }: CapturePhotoViewProps) {
  // The denied layout has no bar and no shutter, so neither onBack nor onEnd can be reached from
  // here.
  if (!granted) return <CameraCaptureLayout testId="capture-photo-page" preview={<CameraDeniedView onAnswer={onPermissionAnswer} />} />;
  return (
    <CameraCaptureLayout
      testId="capture-photo-page"
      preview={<CameraPreviewContainer captureTrigger={captureTrigger} onTakePhoto={onTakePhoto} />}
      bar={
        <>
          {onBack !== undefined && <CommonBackButton onPressed={onBack} />}
          <CameraBarSpacer />
          {onEnd !== undefined && <CommonEndButton onPressed={onEnd} />}
        </>
      }
      shutter={<CaptureButton semanticsId="camera-capture-photo-btn" count={uploaded} max={MAX_MISSION_PHOTOS} isMissing={remaining >= 1} captureTrigger={captureTrigger} />}
    />
  );
}
