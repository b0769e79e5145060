/*
 * Shows the destination step of a preparation and acts on its verdicts. Scans become events of the
 * location bloc, and each change of its status comes back through one listener. A success leads to
 * the next pallet or to the end of the mission, a taken destination asks the operator, and
 * refusals can show a splash. Missions that load by dock number get the door page instead, while
 * the listeners set here go on serving it.
 */
import { useState } from 'react';
import { AttenduExtension, PageNavigation, serviceLocator, withName, type BuildContext } from '@/commons';
import { MissionType } from '@/entities';
import { useBuildContext, PreparationRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonOptionButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocComparativeListener, useBlocSelector, useScanListener, useCurrentMission, useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { ZoneInfo } from '@/presentation/widgets/location_info/location_info_views';
import { PreparationScanSsccBloc } from '../../common/bloc/preparation_scan_sscc_bloc';
import { PreparationScanSsccUpdateSuggestLocation } from '../../common/bloc/preparation_scan_sscc_event';
import { PreparationEndFlowGenerateErrorBehavior, PreparationEndFlowUtils } from '../../common/preparation_end_flow';
import { registerPreparationFlow } from '../../common/preparation_flow';
import { PreparationMenuCameraButton, PreparationMenuCancelMissionButton } from '../../common/preparation_menu_buttons';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import { answerScanVerdict } from '@/presentation/pages/common/scan_verdict';
import frame from '../../common/preparation_page.module.css';
import { PreparationScanLocationBloc } from '../bloc/scan_location_bloc';
import { PreparationScanLocation, PreparationScanLocationClear } from '../bloc/scan_location_event';
import { PreparationScanLocationStatus as S, type PreparationScanLocationState } from '../bloc/scan_location_state';
import { PreparationInputDoorPage } from './input_door_view';
import { PreparationScanLocationResult } from './scan_location_result';
import styles from './scan_location_page.module.css';

// Runs once, when this module is first loaded, before the page can be rendered.
registerPreparationFlow();

/**
 * What the handlers outside the component need from the render, passed as plain values because
 * they cannot call hooks.
 */
interface MissionFacts {
  readonly missionId: string | undefined;
  readonly isDoorMode: boolean;
}

/** Back to the next pallet while some remain; else the end of the mission. */
async function onSuccess(state: PreparationScanLocationState, facts: MissionFacts): Promise<void> {
  // The reply flags live for one copy of the state, so they are read from the state handed to the
  // listener, not from the bloc after a later emit.
  if (state.isScanNext === true) {
    // The loop's bloc outlives this page, so it is reached through the locator; it gets its event
    // before the navigation returns to its page.
    serviceLocator.get(PreparationScanSsccBloc).add(new PreparationScanSsccUpdateSuggestLocation());
    PageNavigation.popUntil(withName(PreparationRoutes.scanSscc));
    return;
  }
  // An absent flag counts as not the last mission.
  await new PreparationEndFlowUtils().handleEndFlow(PreparationEndFlowGenerateErrorBehavior.showResumeEndFlowPage, state.isLastMission === true, facts.missionId);
}

/** YES: another destination is scanned; NO: the same one is sent again, as reused. */
async function confirmCaseLocationAlreadyTaken(bloc: PreparationScanLocationBloc, facts: MissionFacts): Promise<void> {
  // Closing the popup without an answer gives neither true nor false, so nothing is sent and the
  // state stays as it is.
  const answer = await ViewUtils.pushNamed<boolean>(PreparationRoutes.scanSsccPopup);
  if (answer === true) bloc.add(new PreparationScanLocationClear());
  else if (answer === false) bloc.add(new PreparationScanLocation({ isReused: true, isDoorMode: facts.isDoorMode }));
}

function onScanLocation(context: BuildContext, bloc: PreparationScanLocationBloc, state: PreparationScanLocationState, facts: MissionFacts): void {
  // The shared helper does the dispatch; this page supplies what is particular to it: the success,
  // the taken destination, the splash and what follows it.
  answerScanVerdict(context, state, {
    success: () => void onSuccess(state, facts),
    others: { [S.alreadyTaken]: () => void confirmCaseLocationAlreadyTaken(bloc, facts) },
    // The mode is passed on because an unrecognized door has a text and an icon of its own.
    splash: (status) => <PreparationScanLocationResult status={status} isDoorMode={facts.isDoorMode} />,
    splashOptions: { timeRemainSplash: FAILURE_SPLASH_TIME_MS },
    // The pallet belongs to another mission: back to the pallets.
    afterSplash: (status) => {
      // After other splashes the page stays open for another scan or choice.
      if (status === S.alreadyPreparedForAnotherMission) PageNavigation.pop(context);
    },
  });
}

/** "/preparationScanLocation": the destination of the preparation, given with its first pallet: a location, or a door. */
export function PreparationScanLocationPage() {
  const context = useBuildContext();
  const bloc = useBloc(PreparationScanLocationBloc);
  const missionBloc = useCurrentMission();
  // The initializer runs on the first render alone, so the end of the mission gets the id the page
  // was opened with, even if the current mission changes meanwhile.
  const [missionId] = useState(() => missionBloc.mission?.id);
  // Without a current mission the page falls back to scanning a location.
  const isDoorMode = useCurrentMissionSelector((mission) => mission !== undefined && AttenduExtension.isUseNumDockLoading(mission));
  // Filled once a label has been read and emptied on a rejection, so the zone of a refused label
  // does not stay on screen.
  const zoneInfo = useBlocSelector(bloc, (state) => state.zoneInfo);
  const facts: MissionFacts = { missionId, isDoorMode };

  // A label scanned in door mode is still read as a location label.
  useScanListener((payload) => {
    // An empty scan is dropped here; in the bloc it would count as a given text and be rejected as
    // unrecognized.
    if (payload.barcode !== '') bloc.add(new PreparationScanLocation({ payload, isDoorMode: false }));
  });
  // Fires on a change of status alone, so the emit that merely stores the text and zone triggers
  // nothing. A passage to `initial` is also a change and reaches the handler.
  useBlocComparativeListener(bloc, (_bloc, state) => onScanLocation(context, bloc, state, facts), (previous, next) => previous.scanStatus !== next.scanStatus);

  // Must stay below the hooks: they have to run in the same order on each render, and the scan and
  // verdict listeners are needed in door mode too.
  if (isDoorMode) return <PreparationInputDoorPage locationBloc={bloc} />;
  return (
    <div className={frame.page} data-testid="preparation-scan-location-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={frame.barEnd}>
          <CommonOptionButton>
            <PreparationMenuCameraButton />
            <PreparationMenuCancelMissionButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.content}>
        <FirstAndLastLineTitle textKey="PREPARATION_LOCATION_SCAN_LABEL" testId="preparation-scan-location-title" />
        <ZoneInfo missionType={MissionType.preparation} stock={zoneInfo} showLevelAndPos={false} showManualInput />
      </div>
    </div>
  );
}
