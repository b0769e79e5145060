import { useState } from 'react';
import { AppSettingsBloc } from '@/business_logic';
import { ListAuthExtension, serviceLocator } from '@/commons';
import { MissionType } from '@/entities';
import { EndMissionArguments, EndMissionPageType, useBuildContext, useQuestionGuard } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { CameraButton } from '@/presentation/widgets/camera_button';
import { CommonBackButton } from '@/presentation/widgets/buttons';
import { useCurrentMission, useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { scannedArticlesOf } from '@/presentation/pages/common/mission_end_gates';
import { hasScannedArticles, storageRoute } from './end_mission_steps';
import { ConfirmEndMission, ConfirmPutAway, ConfirmTerminateMission, ConfirmUnknown, SelectionEndOptions } from './end_mission_views';
import styles from './selection_end_mission_page.module.css';

/** How a mission left before its end should finish; its steps follow one another on this one route. */
export function SelectionEndMissionPage() {
  const context = useBuildContext();
  const stockistMission = useCurrentMission();
  const mission = useCurrentMissionSelector((current) => current);
  const [args] = useState(() => ViewUtils.arguments(context, EndMissionArguments) ?? new EndMissionArguments(EndMissionPageType.confirmEndMission));
  const [type, setType] = useState(args.type);
  const questionGuard = useQuestionGuard(type);

  const missionType = mission?.missionType;
  const scannedInFlow = () => scannedArticlesOf(missionType ?? MissionType.recFull);
  const interruptMission = () => stockistMission.interruptOrSuspendMission({ reason: args.reason });
  const putAway = () => {
    const permissions = serviceLocator.get(AppSettingsBloc).state.permissions;
    const route = storageRoute(stockistMission.mission?.missionType, ListAuthExtension.hasManualLocation(permissions), scannedInFlow(), args.reason);
    void ViewUtils.pushNamed(route.name, { arguments: route.args, isReplace: true });
  };

  let view;
  switch (type) {
    case EndMissionPageType.confirmEndMission:
      view = (
        <ConfirmEndMission
          mission={mission}
          onPressedYes={() => (hasScannedArticles(mission) ? setType(EndMissionPageType.selectEndOptions) : interruptMission())}
          onPressedNo={() => ViewUtils.pop(context)}
        />
      );
      break;
    case EndMissionPageType.selectEndOptions:
      view = <SelectionEndOptions onPressedInterrupt={() => ((scannedInFlow() ?? []).length > 0 ? setType(EndMissionPageType.confirmPutAway) : interruptMission())} />;
      break;
    case EndMissionPageType.confirmPutAway:
      view = <ConfirmPutAway onPressedYes={putAway} onPressedNo={interruptMission} />;
      break;
    case EndMissionPageType.confirmTerminateMission:
      view = <ConfirmTerminateMission mission={mission} onPressedYes={() => ViewUtils.pop(context, true)} onPressedNo={() => ViewUtils.pop(context, false)} />;
      break;
    default:
      view = <ConfirmUnknown />;
  }

  return (
    <div className={styles.page} data-testid="selection-end-mission-page" data-step={type}>
      <PageActionBar backgroundColor={AppColors.lightGrey}>
        <div className={styles.bar}>
          <CommonBackButton />
          {missionType === MissionType.chargement && type === EndMissionPageType.confirmTerminateMission && <CameraButton />}
        </div>
      </PageActionBar>
      <div className={styles.panel} {...questionGuard}>
        {view}
      </div>
    </div>
  );
}
