/*
 * Shows the expected number of photos and, on validation, sends the operator to the next step for
 * the mission's type. One path pops true for whoever pushed the page; the others push a route. The
 * reception path may first run a photo gate, and stops there if it is refused.
 */
import { useRef } from 'react';
import { MisisonExtension, PageNavigation, receptionEntryRouteAfterLocation, ReceptionRoutes } from '@/commons';
import { MissionType } from '@/entities';
import { useBuildContext, MissionIdentificationRoutes } from '@/presentation/navigation';
import { MAX_MISSION_PHOTOS } from '@/presentation/widgets/camera_button';
import { useCurrentMission, useCurrentMissionBuilder } from '@/presentation/widgets/hooks';
import { CommonPopupRemindPhoto } from '@/presentation/widgets/notice_popups';
import { runRecRePhotoGate } from '@/presentation/pages/common/reception_photo_gate';
import { registerPhotosFlow } from '../../common/photos_flow';
import styles from './popup_remind_photo.module.css';

registerPhotosFlow();

/**
 * The reminder shown when a mission that requires photos starts: how many are expected; its camera button takes
 * them. VALIDATE, always enabled, goes on with the mission's start by its type.
 */
export function PopupRemindPhotoPage() {
  const context = useBuildContext();
  const bloc = useCurrentMission();
  const held = useCurrentMissionBuilder((previous, next) => previous?.uploadedPhotoCount !== next?.uploadedPhotoCount || previous?.photos !== next?.photos);
  // The return-reception steps run once at a time; a second tap meanwhile is ignored.
  const running = useRef(false);

  // The mission is read at the tap, not from the last render. With none held, the type falls back
  // to recFull; a preparation that is not a direct chargement matches no branch and also ends on
  // the reception path.
  const onValidate = async () => {
    const mission = bloc.mission;
    const type = mission?.missionType ?? MissionType.recFull;
    if (type === MissionType.chargement || (type === MissionType.preparation && mission?.isChargementDirect === true)) {
      PageNavigation.pop(context, true);
      return;
    }
    if (type === MissionType.id) {
      void PageNavigation.pushNamed(MissionIdentificationRoutes.confirmExistLabel, { isReplace: true });
      return;
    }
    if (type === MissionType.putAwayOnly) {
      void PageNavigation.pushNamed(ReceptionRoutes.putAwayScanSscc);
      return;
    }
    if (running.current) return;
    // A ref changes at once, without waiting for a render, so a quick second tap already sees it.
    running.current = true;
    // The gate can take a while: the page may be gone by then, hence the mounted check, and the
    // mission is read again for the route.
    try {
      if (mission !== undefined && MisisonExtension.isRecRe(mission) && !(await runRecRePhotoGate())) return;
      if (!context.mounted) return;
      void PageNavigation.pushNamed(receptionEntryRouteAfterLocation(bloc.mission));
    } finally {
      // In finally, so a refused gate or an error leaves the button usable.
      running.current = false;
    }
  };

  return (
    <div className={styles.page} data-testid="popup-remind-photo-page">
      <CommonPopupRemindPhoto onValidate={() => void onValidate()} photoCount={held?.photos ?? 0} maxPhotos={MAX_MISSION_PHOTOS} />
    </div>
  );
}
