import type { Subject } from 'rxjs';
import type { CameraController } from '../../../../../platform';
import { CommonBackButton, CommonEndButton } from '../../../../widgets/buttons';
import { CameraDeniedView } from '../../../../widgets/camera';
import { CameraPreviewContainer } from '../../common/camera_preview_container';
import { CaptureButton } from './capture_button';
import styles from './capture_photo.module.css';

export interface CapturePhotoViewProps {
  readonly granted: boolean;
  readonly onPermissionAnswer: (granted: boolean) => void;
  readonly captureTrigger: Subject<boolean>;
  readonly onTakePhoto: (controller: CameraController) => void;
  readonly uploaded: number;
  readonly remaining: number;
  /** Shown when given. */
  readonly onBack?: () => void;
  readonly onEnd?: () => void;
}

export function CapturePhotoView({ granted, onPermissionAnswer, captureTrigger, onTakePhoto, uploaded, remaining, onBack, onEnd }: CapturePhotoViewProps) {
  return (
    <div className={styles.page} data-testid="capture-photo-page">
      {!granted ? (
        <CameraDeniedView onAnswer={onPermissionAnswer} />
      ) : (
        <>
          <CameraPreviewContainer captureTrigger={captureTrigger} onTakePhoto={onTakePhoto} />
          <div className={styles.bar}>
            {onBack !== undefined && <CommonBackButton onPressed={onBack} />}
            <div className={styles.spacer} />
            {onEnd !== undefined && <CommonEndButton onPressed={onEnd} />}
          </div>
          <div className={styles.shutterBox}>
            <CaptureButton uploaded={uploaded} remaining={remaining} captureTrigger={captureTrigger} />
          </div>
        </>
      )}
    </div>
  );
}
