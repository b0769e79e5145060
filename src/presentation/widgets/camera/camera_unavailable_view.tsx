import { translate } from '@/commons';
import { CameraScreenButton } from './camera_denied_view';
import styles from './camera.module.css';

/** In place of the preview when the camera failed or is missing; the retry opens it again. */
export function CameraUnavailableView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.blackScreen} data-testid="camera-unavailable-view">
      <p className={styles.message} data-key="tvCameraUnavailable">
        {translate('CAMERA_UNAVAILABLE')}
      </p>
      <CameraScreenButton semanticsId="camera-retry-btn" text={translate('RETRY')} onPressed={onRetry} />
    </div>
  );
}
