/*
 * Builds the batch of pallets to move and sends it on to its destination. Scans go to the batch
 * bloc as events, and its status changes come back through a listener that shows an error, a
 * splash, or moves the batch on. On the first build an interrupted batch is restored, from local
 * data for a declaration and from the server's mission otherwise. A batch leaves the page when it
 * is full, when it completes the mission, on a success status, or from the menu.
 */
import { useState } from 'react';
import { ContinuePreviousFlowBloc, ForgetPreviousMovementFlowEvent } from '@/business_logic';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import { MissionType, type Attendu, type CommandeArticle } from '@/entities';
import { MissionMovementContext, MovementScanSsccArgument, noMovementContext, useBuildContext, type MovementFlowContext } from '@/presentation/navigation';
import { FAILURE_SPLASH_TIME_MS, isRouteOnTop, PageActionBar, ViewUtils, w } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { CommonBackButton, CommonOptionButton } from '@/presentation/widgets/buttons';
import { AppAlertDialog, showErrDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useBlocSelector, useCurrentMission, useCurrentMissionSelector, useFirstBuild, useScanListener } from '@/presentation/widgets/hooks';
import { ZoneInfo } from '@/presentation/widgets/location_info/location_info_views';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { FirstAndLastLineTitle } from '@/presentation/pages/common/flow_title/first_and_last_line_title';
import { serverMovementBatch, movementLineSscc, MovementScanSsccBloc } from '../../common/bloc/movement_scan_sscc_bloc';
import { MovementInitializeFlowType, MovementResetSingleSscc, MovementResetStateSscc, MovementScanSscc, MovementUpdateSsccFromLocal } from '../../common/bloc/movement_scan_sscc_event';
import { MOVEMENT_BATCH_SIZE, MovementClientConfigStatus, MovementScanSsccStatus as S, type MovementScanSsccState } from '../../common/bloc/movement_scan_sscc_state';
import { registerMovementFlow } from '../../common/movement_flow';
import { MovementMenuCancelMissionButton, MovementMenuMoveArticleButton, MovementMenuPrinterButton } from '../../common/movement_menu';
import { moveBatchToLocation, openDestination, useMovementTitle } from '../../common/movement_steps';
import styles from '../../common/movement_page.module.css';
import { MovementScanSsccResult } from './movement_scan_sscc_result';

registerMovementFlow();

/**
 * Without a mission or a list, nothing counts as moved.
 */
const movedSsccs = (mission: Attendu | undefined): readonly string[] => mission?.movementScannedSsccs ?? [];

/** The first line of the mission whose pallet is still to move: where the next pallet stands. */
function nextLine(mission: Attendu | undefined): CommandeArticle | undefined {
  const moved = movedSsccs(mission);
  // With lines for A and B and A already moved, B's line is returned. A line without an SSCC is
  // looked up as an empty string, so it normally counts as still to move.
  return mission?.comArticle?.find((line) => !moved.includes(movementLineSscc(line) ?? ''));
}

/** "/movement/scanSscc": the batch of pallets to move, scanned one by one, then sent to its destination. */
export function MovementScanSsccPage() {
  const context = useBuildContext();
  const [flowContext] = useState<MovementFlowContext>(() => PageNavigation.arguments(context, MovementScanSsccArgument)?.flowContext ?? noMovementContext());
  const isMission = flowContext instanceof MissionMovementContext;
  const bloc = useBloc(MovementScanSsccBloc);
  const currentMission = useCurrentMission();
  const mission = useCurrentMissionSelector((current) => current);
  const batch = useBlocSelector(bloc, (state) => state.scannedSsccs);

  useMovementTitle(!isMission);

  // The order matters: the flow is set and the old batch cleared before a restored one is put in,
  // since a reset coming later would wipe it.
  useFirstBuild(() => {
    bloc.add(new MovementInitializeFlowType(flowContext));
    bloc.add(new MovementResetStateSscc(true));
    if (!isMission) {
      const previous = serviceLocator.get(ContinuePreviousFlowBloc);
      const kept = previous.state.localMission;
      const ssccs = kept?.ssccs ?? [];
      // Nothing was kept, so the previous flow is left as it is and scanning starts with an empty
      // batch.
      if (ssccs.length === 0) return;
      bloc.add(new MovementUpdateSsccFromLocal(ssccs, kept?.movedPalletCount ?? undefined));
      // From now on the batch's progress is this flow's: a later release must not drop it again.
      previous.add(new ForgetPreviousMovementFlowEvent());
      // Opened only after the restored pallets have been handed to the bloc.
      openDestination(flowContext, ssccs);
      return;
    }
    const missionNow = currentMission.mission;
    // Read from the mission as it is now, not from the value selected for rendering.
    const restored = serverMovementBatch(missionNow);
    if (restored.length === 0) return;
    bloc.add(new MovementUpdateSsccFromLocal(restored));
    const moved = movedSsccs(missionNow);
    // A line counts as left when it has an SSCC that is neither moved nor in the restored batch.
    // For lines A, B and C with A moved, restoring B leaves C to scan; restoring B and C leaves
    // nothing. Lines without an SSCC are skipped, as no scan could match them.
    const leftToScan = (missionNow?.comArticle ?? []).some((line) => {
      const sscc = movementLineSscc(line);
      return sscc !== undefined && !moved.includes(sscc) && !restored.includes(sscc);
    });
    // A full batch, or one with nothing left to add, goes straight to its destination; otherwise
    // the operator carries on scanning.
    if (restored.length >= MOVEMENT_BATCH_SIZE || !leftToScan) void moveBatchToLocation(flowContext, restored);
  });

  useScanListener((payload) => {
    // An empty read is dropped here and never reaches the bloc as a pallet.
    if (payload.barcode !== '') bloc.add(new MovementScanSscc(payload.barcode));
  });

  // Without the client's configuration the declaration can't go on, so closing the alert leaves
  // the page. The `||` also replaces an empty message code with the common message. The comparison
  // keeps other state changes from opening the alert again.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      if (state.clientConfigStatus !== MovementClientConfigStatus.failure) return;
      void AppAlertDialog.show(translate(state.error?.errorMessageCode || 'COMMON_ERR_MSG'), translate('ALERT'), { barrierDismissible: false, onCloseTap: () => PageNavigation.pop(context) });
    },
    (previous, next) => previous.clientConfigStatus !== next.clientConfigStatus,
  );

  // Reads the bloc and the mission directly, because it may run after a splash, when the values
  // captured by a render can be out of date.
  const afterScan = () => {
    const current = bloc.state.batch;
    const missionNow = currentMission.mission;
    // With 3 pallets moved and 2 in the batch, a mission of 5 is complete. When the length is
    // unknown, -1 can't equal a sum of two counts, so the mission is not taken as complete.
    const complete = isMission && movedSsccs(missionNow).length + current.length === (missionNow?.attProduction?.length ?? -1);
    if (current.length >= MOVEMENT_BATCH_SIZE || complete) void moveBatchToLocation(flowContext, current);
  };

  const onScanStatus = (state: MovementScanSsccState) => {
    const status = state.scanStatus;
    // A status that changes while another page lies on top is ignored, so no dialog or second
    // navigation starts from underneath.
    if (status === undefined || status === S.initial || !isRouteOnTop(context)) return;
    switch (status) {
      case S.failure:
        return void showErrDialog(state.error);
      case S.success:
        return void moveBatchToLocation(flowContext, state.batch);
      case S.blockError:
        return void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? [], { canStop: isMission });
      case S.valid:
        return afterScan();
      default:
        // The remaining statuses are refusals shown as a splash. `afterScan` still runs
        // afterwards, since the pallets already accepted may fill the batch or complete the
        // mission.
        return void ViewUtils.showSplashScanResult(afterScan, <MovementScanSsccResult status={status} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
    }
  };
  // Runs on a change of status only; a batch that changes under the same status does not trigger
  // it.
  useBlocComparativeListener(bloc, (_bloc, state) => onScanStatus(state), (previous, next) => previous.scanStatus !== next.scanStatus);
  // Removal errors have their own field, apart from the scan status. Clearing the field opens
  // nothing, because the next value must be defined.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => void showErrDialog(state.removalFailure),
    (previous, next) => next.removalFailure !== undefined && previous.removalFailure !== next.removalFailure,
  );

  const shown = batch ?? [];
  return (
    <div className={styles.page} data-testid="movement-scan-sscc-page" data-batch={shown.join(',')}>
      <PageActionBar>
        <div className={isMission ? styles.bar : styles.barEnd}>
          {isMission && <CommonBackButton />}
          <CommonOptionButton minWidth={200}>
            <MovementMenuMoveArticleButton enable={shown.length > 0} onPressed={() => void moveBatchToLocation(flowContext, bloc.state.batch)} />
            {isMission && <MovementMenuPrinterButton />}
            {isMission && <MovementMenuCancelMissionButton />}
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.body}>
        <FirstAndLastLineTitle textKey="MOVEMENT_SCAN_SSCC_LABEL" testId="movement-scan-sscc-title" />
        {isMission ? (
          <ZoneInfo missionType={MissionType.movement} stock={nextLine(mission)?.stock} showManualInput={false} />
        ) : (
          <div className={styles.picture}>
            <SvgPicture asset="assets/images/ic_scan.svg" width="65vw" />
          </div>
        )}
        <MovementScannedInfo ssccs={shown} onDelete={(sscc) => bloc.add(new MovementResetSingleSscc(sscc))} />
      </div>
    </div>
  );
}

/** The batch: one chip per pallet, each with its delete mark. */
function MovementScannedInfo({ ssccs, onDelete }: { ssccs: readonly string[]; onDelete: (sscc: string) => void }) {
  // The SSCC serves as the React key below, so the batch must hold each pallet once.
  if (ssccs.length === 0) return null;
  return (
    <div className={styles.list} data-testid="movement-scanned-info">
      {ssccs.map((sscc) => (
        <div key={sscc} className={styles.item}>
          <span className={styles.chip}>
            <SvgPicture asset="assets/images/ic_validate.svg" width={w(20)} height={w(20)} color="#ffffff" />
            <span>
              <strong>{`${translate('RECEPTION_SSCC')} : `}</strong>
              {sscc}
            </span>
          </span>
          <button type="button" className={styles.delete} data-testid={`movement-type-manual-select-btn-${sscc}`} aria-label={translate('DELETE')} onClick={() => onDelete(sscc)}>
            <SvgPicture asset="assets/images/ic_close.svg" width={w(18)} height={w(18)} color="#ffffff" />
          </button>
        </div>
      ))}
    </div>
  );
}
