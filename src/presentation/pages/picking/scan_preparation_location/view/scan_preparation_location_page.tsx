/*
 * Page where picked goods are dropped, by scanning a location label or choosing a dock door,
 * depending on the current mission. Either way a scan event goes to the drop bloc, and the change
 * of its status comes back through one listener that moves on, asks about reuse or shows a splash.
 * The mission's id and modes are read while rendering and passed along as plain facts, since the
 * functions outside the component cannot call hooks.
 */
import { AttenduExtension, type BuildContext } from '@/commons';
import { MissionType } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonOptionButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocComparativeListener, useBlocSelector, useScanListener, useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { ZoneInfo } from '@/presentation/widgets/location_info/location_info_views';
import { answerScanVerdict } from '@/presentation/pages/common/scan_verdict';
import { nextPickOrEnd, recoverCommittedSerials } from '../../common/picking_after_pick';
import { PickingConfirmReuseLocation } from '../../common/picking_confirm_reuse_location';
import { FirstAndLastLineTitle } from '../../common/picking_title';
import { registerPickingFlow } from '../../common/picking_flow';
import { PickingMenuCancelMissionButton, PickingMenuScanSsccHostButton } from '../../common/picking_menu_buttons';
import { PickingScanPreparationLocationBloc } from '../bloc/scan_preparation_location_bloc';
import { PickingScanPreparationLocationScan } from '../bloc/scan_preparation_location_event';
import { PickingScanLocationStatus as Status, type PickingScanPreparationLocationState } from '../bloc/scan_preparation_location_state';
import { PickingInputDoorPage } from './input_door_view';
import { PickingScanLocationResult } from './scan_preparation_location_result';
import frame from '../../common/picking_page.module.css';
import styles from './scan_preparation_location_page.module.css';

// Runs once when the module is loaded, not on each render.
registerPickingFlow();

interface MissionFacts {
  readonly missionId: string | undefined;
  readonly isDoor: boolean;
  readonly isScanEan: boolean;
}

/** After an accepted drop: the serials that could not be saved, then the next pick or the end of the mission. */
async function onSuccess(context: BuildContext, state: PickingScanPreparationLocationState, facts: MissionFacts): Promise<void> {
  // The recovery is awaited first because the next step may leave this pick; when it does not
  // answer true, nextPickOrEnd is not called.
  if (await recoverCommittedSerials(context, state.committedSerialRecovery)) await nextPickOrEnd(context, state, facts.missionId, true);
}

function onStatus(context: BuildContext, bloc: PickingScanPreparationLocationBloc, state: PickingScanPreparationLocationState, facts: MissionFacts): void {
  answerScanVerdict(context, state, {
    success: () => void onSuccess(context, state, facts),
    others: {
      // NO checks the same place again, as reused; YES lets the operator scan another one.
      [Status.alreadyTaken]: () =>
        void ViewUtils.push<boolean>(<PickingConfirmReuseLocation />, context).then((answer) => {
          // Only an explicit false sends again; a page closed without an answer does nothing. The
          // event has no payload or barcode, so the bloc falls back on the preparationLocationCode
          // it holds. isDoorChoice has to be repeated, or a held door barcode would be parsed as a
          // location label.
          if (answer === false) bloc.add(new PickingScanPreparationLocationScan({ isReused: true, isScanEan: facts.isScanEan, isDoorChoice: facts.isDoor }));
        }),
    },
    splash: (status) => <PickingScanLocationResult status={status} isDoor={facts.isDoor} isScanEan={facts.isScanEan} error={state.error} />,
  });
}

/** "/pickingScanPreparationLocation": where the picked goods are dropped, a scanned location or a chosen dock door. */
export function PickingScanPreparationLocationPage() {
  const context = useBuildContext();
  const bloc = useBloc(PickingScanPreparationLocationBloc);
  const missionId = useCurrentMissionSelector((mission) => mission?.id);
  // Without a mission this is false, so the scan body is shown.
  const isDoor = useCurrentMissionSelector((mission) => mission !== undefined && AttenduExtension.isUseNumDockLoading(mission));
  const isScanEan = useCurrentMissionSelector((mission) => mission?.isScanEan === true);
  // Set as soon as a label is parsed, before the server answers, so the zone is already visible
  // while the check runs.
  const zoneInfo = useBlocSelector(bloc, (state) => state.zoneInfo);
  const facts: MissionFacts = { missionId, isDoor, isScanEan };

  useScanListener((payload) => {
    // The bloc falls back on the held code only for null or undefined, so an empty barcode would
    // be checked as a label of its own.
    if (payload.barcode !== '') bloc.add(new PickingScanPreparationLocationScan({ payload, isScanEan, isDoorChoice: false }));
  });
  // Compares the status alone, so a change of zoneInfo or code triggers nothing. Two equal
  // outcomes in a row are still both answered, because each scan first resets the status: failure,
  // initial, failure gives two changes.
  useBlocComparativeListener(bloc, (_bloc, state) => onStatus(context, bloc, state, facts), (previous, next) => previous.scanStatus !== next.scanStatus);

  // Returned after the hooks, which must run in the same order on each render; the listener above
  // therefore also answers drops sent from the door view.
  if (isDoor) return <PickingInputDoorPage dropBloc={bloc} />;
  return (
    <div className={frame.page} data-testid="picking-scan-preparation-location-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={frame.barEnd}>
          <CommonOptionButton>
            <PickingMenuScanSsccHostButton />
            <PickingMenuCancelMissionButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.content}>
        <FirstAndLastLineTitle textKey="PREPARATION_LOCATION_SCAN_LABEL" testId="picking-scan-preparation-location-title" />
        <ZoneInfo missionType={MissionType.preparation} stock={zoneInfo} showManualInput />
      </div>
    </div>
  );
}
