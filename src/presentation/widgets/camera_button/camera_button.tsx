import { useMemo } from 'react';
import { StockistMissionBloc } from '../../../business_logic';
import { PageNavigation, Sem, serviceLocator } from '../../../commons';
import { CapturePhotoArguments, InterruptMissionRoutes } from '../../navigation/route_arguments';
import { AppColors } from '../../resources/theme/palette';
import { actionButtonDimens, w } from '../../utils/layout';
import { useBlocComparativeBuilder } from '../hooks/bloc_hooks';
import { SvgPicture } from '../svg_picture';
import styles from './camera_button.module.css';

export const MAX_MISSION_PHOTOS = 20;

/** The photo counter of the flows' action bars: photos uploaded for the current mission; a tap opens the camera. */
export function CameraButton() {
  const bloc = useMemo(() => serviceLocator.get(StockistMissionBloc), []);
  const state = useBlocComparativeBuilder(bloc, (p, n) => p.status !== n.status || p.mission?.uploadedPhotoCount !== n.mission?.uploadedPhotoCount);
  const required = state.mission?.photos ?? 0;
  const taken = state.mission?.uploadedPhotoCount ?? 0;
  const canTake = taken + 1 <= MAX_MISSION_PHOTOS;
  const open = () => {
    if (canTake) void PageNavigation.pushNamed(InterruptMissionRoutes.capturePhoto, { arguments: new CapturePhotoArguments(true, false, false) });
  };
  return (
    <Sem id="camera-open-tap">
      <div className={styles.box} style={{ width: actionButtonDimens, height: actionButtonDimens }} onClick={open} data-enabled={canTake}>
        <SvgPicture asset="assets/images/ic_camera.svg" width={w(30)} height={w(30)} color={AppColors.navy} />
        <span className={styles.count}>
          <span style={{ color: required - taken < 1 ? AppColors.navy : AppColors.red }}>{taken}</span>
          <span style={{ color: AppColors.navy }}> /{MAX_MISSION_PHOTOS}</span>
        </span>
      </div>
    </Sem>
  );
}
