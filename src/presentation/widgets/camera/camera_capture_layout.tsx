import type { ReactNode } from 'react';
import type { Subject } from 'rxjs';
import { Sem } from '@/commons';
import { AppColors } from '@/presentation/resources/theme/palette';
import { w } from '@/presentation/utils/layout';
import { SvgPicture } from '../svg_picture';
import styles from './camera_capture.module.css';

export interface CaptureButtonProps {
  readonly semanticsId: string;
  readonly count: number;
  readonly max: number;
  /** The count in red: photos are still missing. */
  readonly isMissing: boolean;
  readonly captureTrigger: Subject<boolean>;
}

/** The shutter: a camera with the photo count out of the maximum under it. */
export function CaptureButton({ semanticsId, count, max, isMissing, captureTrigger }: CaptureButtonProps) {
  return (
    <Sem id={semanticsId} button>
      <button type="button" className={styles.shutter} style={{ width: w(52 * 1.5), height: w(52 * 1.5) }} onClick={() => captureTrigger.next(true)}>
        <SvgPicture asset="assets/images/ic_camera.svg" width={w(28)} height={w(28)} color={AppColors.navy} />
        <span className={styles.counter} data-key="tvPhotoCounter">
          <span style={{ color: isMissing ? AppColors.red : AppColors.navy }}>{count}</span>
          <span style={{ color: AppColors.navy }}>{` / ${max}`}</span>
        </span>
      </button>
    </Sem>
  );
}

/** A full-screen camera: the preview, a bar over its top, the shutter at the bottom centre. */
export function CameraCaptureLayout({ testId, preview, bar, shutter }: { testId: string; preview: ReactNode; bar?: ReactNode; shutter?: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      {preview}
      {bar !== undefined && <div className={styles.bar}>{bar}</div>}
      {shutter !== undefined && <div className={styles.shutterBox}>{shutter}</div>}
    </div>
  );
}

export const CameraBarSpacer = () => <div className={styles.spacer} />;
