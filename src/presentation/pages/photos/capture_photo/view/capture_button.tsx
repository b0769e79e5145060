/*
 * Draws the shutter with its photo counter and turns a press into a true on captureTrigger. It
 * takes no picture itself: that is left to whoever subscribes to the subject.
 */
import type { Subject } from 'rxjs';
import { Sem } from '../../../../../commons';
import { AppColors } from '../../../../resources/theme/palette';
import { w } from '../../../../utils/layout';
import { MAX_MISSION_PHOTOS } from '../../../../widgets/camera_button';
import { SvgPicture } from '../../../../widgets/svg_picture';
import styles from './capture_photo.module.css';

/** The shutter: the uploaded count out of 20, red while photos are still missing. */
export function CaptureButton({ uploaded, remaining, captureTrigger }: { uploaded: number; remaining: number; captureTrigger: Subject<boolean> }) {
  // The colour follows what is still missing, not the maximum: with 2 uploaded and 1 remaining the
  // 2 is red, and with 0 remaining it turns navy. The maximum after it stays navy.
  return (
    <Sem id="camera-capture-photo-btn" button>
      <button type="button" className={styles.shutter} style={{ width: w(52 * 1.5), height: w(52 * 1.5) }} onClick={() => captureTrigger.next(true)}>
        <SvgPicture asset="assets/images/ic_camera.svg" width={w(28)} height={w(28)} color={AppColors.navy} />
        <span className={styles.counter} data-key="tvPhotoCounter">
          <span style={{ color: remaining >= 1 ? AppColors.red : AppColors.navy }}>{uploaded}</span>
          <span style={{ color: AppColors.navy }}>{` / ${MAX_MISSION_PHOTOS}`}</span>
        </span>
      </button>
    </Sem>
  );
}
