import { useMemo, useRef } from 'react';
import { StockistMissionBloc } from '@/business_logic';
import { MisisonExtension, PageNavigation, receptionEntryRouteAfterLocation, serviceLocator } from '@/commons';
import { MissionType } from '@/entities';
import { useBuildContext } from '../../../../navigation';
import { MAX_MISSION_PHOTOS } from '../../../../widgets/camera_button';
import { useBlocComparativeBuilder } from '../../../../widgets/hooks';
import { CommonPopupRemindPhoto } from '../../../../widgets/notice_popups';
import { runRecRePhotoGate } from '../../../common/reception_photo_gate';
import { registerPhotosFlow } from '../../common/photos_flow';
import styles from './popup_remind_photo.module.css';

registerPhotosFlow();

/**
 * The reminder shown when a mission that requires photos starts: how many are expected; its camera button takes
 * them. VALIDATE, always enabled, goes on with the mission's start by its type.
 */
export function PopupRemindPhotoPage() {
  const context = useBuildContext();
  const bloc = useMemo(() => serviceLocator.get(StockistMissionBloc), []);
  const state = useBlocComparativeBuilder(
    bloc,
    (previous, next) =>
      previous.status !== next.status ||
      previous.mission?.uploadedPhotoCount !== next.mission?.uploadedPhotoCount ||
      previous.mission?.photos !== next.mission?.photos,
  );
  // The return-reception steps run once at a time; a second tap meanwhile is ignored.
  const running = useRef(false);

  const onValidate = async () => {
    const mission = bloc.state.mission;
    const type = mission?.missionType ?? MissionType.recFull;
    if (type === MissionType.chargement || (type === MissionType.preparation && mission?.isChargementDirect === true)) {
      PageNavigation.pop(context, true);
      return;
    }
    if (type === MissionType.id) {
      void PageNavigation.pushNamed('/idConfirmExistLabel', { isReplace: true });
      return;
    }
    if (type === MissionType.putAwayOnly) {
      void PageNavigation.pushNamed('/putAwayScanSscc');
      return;
    }
    if (running.current) return;
    running.current = true;
    try {
      if (mission !== undefined && MisisonExtension.isRecRe(mission) && !(await runRecRePhotoGate())) return;
      if (!context.mounted) return;
      void PageNavigation.pushNamed(receptionEntryRouteAfterLocation(bloc.state.mission));
    } finally {
      running.current = false;
    }
  };

  return (
    <div className={styles.page} data-testid="popup-remind-photo-page">
      <CommonPopupRemindPhoto onValidate={() => void onValidate()} photoCount={state.mission?.photos ?? 0} maxPhotos={MAX_MISSION_PHOTOS} />
    </div>
  );
}
