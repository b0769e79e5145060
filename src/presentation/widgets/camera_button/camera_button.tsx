import { PageNavigation, Sem } from '@/commons';
import { CapturePhotoArguments } from '@/presentation/navigation/photo_arguments';
import { AppColors } from '@/presentation/resources/theme/palette';
import { actionButtonDimens, w } from '@/presentation/utils/layout';
import { useCurrentMissionBuilder } from '../hooks/use_current_mission';
import { SvgPicture } from '../svg_picture';
import styles from './camera_button.module.css';
import { PhotosRoutes } from '@/presentation/navigation';

export const MAX_MISSION_PHOTOS = 20;

/** The current mission's photos: how many it requires, how many were taken, and whether one more may be taken. */
export interface PhotoCount {
  readonly required: number;
  readonly taken: number;
  readonly canTake: boolean;
}

/** Follows the current mission's photo count. */
export function usePhotoCount(): PhotoCount {
  const mission = useCurrentMissionBuilder((p, n) => p?.uploadedPhotoCount !== n?.uploadedPhotoCount || p?.photos !== n?.photos);
  const required = mission?.photos ?? 0;
  const taken = mission?.uploadedPhotoCount ?? 0;
  return { required, taken, canTake: taken + 1 <= MAX_MISSION_PHOTOS };
}

/** The camera with the count of photos taken under it: blue once the mission has the photos it requires, red before. */
export function PhotoCounterIcon({ count, size = 30 }: { count: PhotoCount; size?: number }) {
  return (
    <>
      <SvgPicture asset="assets/images/ic_camera.svg" width={w(size)} height={w(size)} color={AppColors.navy} />
      <span className={styles.count}>
        <span style={{ color: count.required - count.taken < 1 ? AppColors.navy : AppColors.red }}>{count.taken}</span>
        <span style={{ color: AppColors.navy }}> /{MAX_MISSION_PHOTOS}</span>
      </span>
    </>
  );
}

/** The photo counter of the flows' action bars: photos uploaded for the current mission; a tap opens the camera. */
export function CameraButton() {
  const count = usePhotoCount();
  const open = () => {
    if (count.canTake) void PageNavigation.pushNamed(PhotosRoutes.capturePhoto, { arguments: new CapturePhotoArguments(true, false, false) });
  };
  return (
    <Sem id="camera-open-tap">
      <div className={styles.box} style={{ width: actionButtonDimens, height: actionButtonDimens }} onClick={open} data-enabled={count.canTake}>
        <PhotoCounterIcon count={count} />
      </div>
    </Sem>
  );
}
