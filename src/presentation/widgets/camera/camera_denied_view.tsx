import { useState } from 'react';
import { CameraPermissionUtils, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { AppColors } from '@/presentation/resources/theme/palette';
import { AppButton } from '../buttons';
import { AppConfirmDialog } from '../dialogs';
import styles from './camera.module.css';

/** The button of the two camera stand-in views: a white label and a thin white border on black. */
export function CameraScreenButton({ semanticsId, text, onPressed }: { semanticsId: string; text: string; onPressed: () => void }) {
  return (
    <div className={styles.buttonBox}>
      <AppButton semanticsId={semanticsId} text={text} textAlign="center" color="#000000" textColor={AppColors.white} borderColor={AppColors.white} borderWidth={1} onPressed={onPressed} />
    </div>
  );
}

/**
 * In place of the preview while the camera is refused: asks for the permission again and, when it is refused for
 * good, offers the settings. A browser cannot open them, so the answer YES then tells where to allow the camera.
 * `onAnswer` hears each answer to the request.
 */
export function CameraDeniedView({ onAnswer }: { onAnswer?: (isGranted: boolean) => void } = {}) {
  const context = useBuildContext();
  const [guidance, setGuidance] = useState(false);

  const onPressed = async () => {
    const [isGranted, isShouldOpenSettings] = await CameraPermissionUtils.request();
    if (!context.mounted) return;
    // A browser asks in place, without sending the page to the background: the page learns the answer here.
    onAnswer?.(isGranted);
    if (!isShouldOpenSettings) return;
    AppConfirmDialog.show(
      translate('ASK_CAMERA_SETTINGS'),
      () =>
        void CameraPermissionUtils.openAppSettings().then((opened) => {
          if (!opened && context.mounted) setGuidance(true);
        }),
      translate('OPEN_SETTINGS'),
    );
  };

  return (
    <div className={styles.blackScreen} data-testid="camera-denied-view">
      <CameraScreenButton semanticsId="camera-confirm-btn" text={translate('OPEN_CAMERA')} onPressed={() => void onPressed()} />
      {guidance && (
        <p className={styles.guidance} data-key="tvCameraSettingsGuidance">
          {translate('CAMERA_SETTINGS_GUIDANCE')}
        </p>
      )}
    </div>
  );
}
