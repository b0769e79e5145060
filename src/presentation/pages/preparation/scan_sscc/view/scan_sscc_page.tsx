/*
 * Runs the pallet scan step: it shows the next stock to take, turns each scan into a bloc event
 * and reacts to the verdict that comes back. A scan enters through the scan listener and goes to
 * the bloc; a change of scanStatus then reaches onValidateSscc, which supplies a success action
 * and a refusal splash. On success the operator goes to the location scan, to another suggestion
 * or to the end flow. The displayed entry is worked out on each render by nextStock from the
 * shared current mission and the suggested location ids held by the page's bloc.
 */
import { useState } from 'react';
import { PageNavigation, removeSsccSuffix, translate, type BuildContext } from '@/commons';
import { useBuildContext, PreparationRoutes } from '@/presentation/navigation';
import { PreparationScanSsccArgument } from '@/presentation/navigation/preparation_arguments';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, PageActionBar, ViewUtils } from '@/presentation/utils';
import { CommonOptionButton } from '@/presentation/widgets/buttons';
import { confirmLocation } from '@/presentation/widgets/confirm_views';
import { useBloc, useBlocComparativeListener, useBlocSelector, useCurrentMission, useCurrentMissionSelector, useFirstBuild, useScanListener } from '@/presentation/widgets/hooks';
import { SsccContainerView, SsccContainerViewType, ZoneInfo } from '@/presentation/widgets/location_info/location_info_views';
import { recordedVehicleInformationId } from '@/presentation/pages/common/chargement_vehicle_source';
import { answerScanVerdict } from '@/presentation/pages/common/scan_verdict';
import { nextStock, PickingOrder } from '@/presentation/pages/common/sorted_stocks';
import { PreparationScanSsccBloc } from '../../common/bloc/preparation_scan_sscc_bloc';
import { PreparationScanSsccScan, PreparationScanSsccUpdateSuggestLocation } from '../../common/bloc/preparation_scan_sscc_event';
import { type PreparationScanSsccState } from '../../common/bloc/preparation_scan_sscc_state';
import { PreparationEndFlowGenerateErrorBehavior, PreparationEndFlowUtils } from '../../common/preparation_end_flow';
import { registerPreparationFlow } from '../../common/preparation_flow';
import { PreparationMenuCameraButton, PreparationMenuCancelMissionButton, PreparationMenuPrinterButton } from '../../common/preparation_menu_buttons';
import frame from '../../common/preparation_page.module.css';
import { PreparationScanSsccResult } from './scan_sscc_result';
import styles from './scan_sscc_page.module.css';

registerPreparationFlow();

/** Where an accepted pallet leads: the destination of a mission without one, else its confirmation, the next pallet or the end. */
async function onSuccess(bloc: PreparationScanSsccBloc, state: PreparationScanSsccState, missionId: string | undefined): Promise<void> {
  // This case wins over the other flags and returns, so neither a confirmation nor a new
  // suggestion follows from here.
  if (state.isFirstScannedArticle === true) {
    await ViewUtils.pushNamed(PreparationRoutes.scanLocation);
    return;
  }
  // The confirmation does not end the function: once it resolves, the isScanNext choice below
  // still decides what comes next.
  if (state.isFirstScannedOfNextMission === true) await confirmLocation(state.location);
  // Sent without ids, unlike the event of the first build, which carries the ids from the page
  // arguments.
  if (state.isScanNext === true) bloc.add(new PreparationScanSsccUpdateSuggestLocation());
  else await new PreparationEndFlowUtils().handleEndFlow(PreparationEndFlowGenerateErrorBehavior.showResumeEndFlowPage, state.isLastMission === true, missionId);
}

function onValidateSscc(context: BuildContext, bloc: PreparationScanSsccBloc, state: PreparationScanSsccState, missionId: string | undefined): void {
  answerScanVerdict(context, state, {
    success: () => void onSuccess(bloc, state, missionId),
    splash: (status) => <PreparationScanSsccResult status={status} error={state.error} />,
    splashOptions: { timeRemainSplash: FAILURE_SPLASH_TIME_MS },
  });
}

/**
 * Compares by content and order, so a new array with the same ids is not a change for the
 * selector: ['A','B'] equals another ['A','B'] but not ['B','A']. Two undefined values are equal,
 * while undefined and [] differ.
 */
const sameIds = (a: readonly string[] | undefined, b: readonly string[] | undefined) => a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((id, i) => id === b[i]));

/** "/preparationScanSscc": the next pallet to take, the scan of its label, and where the server's verdict leads. */
export function PreparationScanSsccPage() {
  const context = useBuildContext();
  // The initializer keeps the arguments of the first render; a page opened without any starts with
  // an empty id list.
  const [args] = useState(() => PageNavigation.arguments(context, PreparationScanSsccArgument) ?? new PreparationScanSsccArgument([]));
  // The loop's bloc lives as long as this page: the destination pages above it read the same one.
  const bloc = useBloc(PreparationScanSsccBloc);
  const missionBloc = useCurrentMission();
  // Kept from the first render, so the end flow receives the id this page was opened with even if
  // the current mission changes meanwhile.
  const [missionId] = useState(() => missionBloc.mission?.id);
  const mission = useCurrentMissionSelector((mission) => mission);
  const sorted = useBlocSelector(bloc, (state) => state.sortedSuggestLocationIds, sameIds);

  useFirstBuild(() => bloc.add(new PreparationScanSsccUpdateSuggestLocation(args.suggestLocationIds)));
  useScanListener((payload) => {
    // An empty barcode is dropped before it can become a scan event.
    if (payload.barcode === '') return;
    // Read from the bloc when the scan arrives, so the vehicle lookup uses the mission of that
    // moment and not the one of the last render.
    const current = missionBloc.mission;
    const vehicle = current?.isChargementDirect === true ? recordedVehicleInformationId(current.id ?? '') : undefined;
    bloc.add(new PreparationScanSsccScan(payload.barcode, vehicle));
  });
  // Reacts only when scanStatus differs from the previous state, so an update of the suggested ids
  // does not answer the verdict again. For the same refusal to be answered twice, the status has
  // to pass through another value in between.
  useBlocComparativeListener(bloc, (_bloc, state) => onValidateSscc(context, bloc, state, missionId), (previous, next) => previous.scanStatus !== next.scanStatus);

  // One instance serves every render, so whatever nextStock keeps in it lasts as long as the page.
  const [order] = useState(() => new PickingOrder());
  const entry = nextStock(mission?.comArticle, sorted ?? [], order);
  // Set only for an entry flagged isManualSscc; it then selects the label, goes to the printer
  // button and shows the SSCC container.
  const imposed = entry?.isManualSscc === true ? entry.sscc : undefined;
  // The first line is the plain title and the last is bold. Without an imposed SSCC, three lines
  // "a", "b", "c" show a, bold b and bold c; with one, the middle line is left out. A single line
  // shows only the title.
  const pieces = translate(imposed === undefined ? 'PREPARATION_SCAN_SSCC_LABEL' : 'PREPARATION_SCAN_SSCC_LABEL2').split('\n');
  return (
    <div className={frame.page} data-testid="preparation-scan-sscc-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <div className={frame.barEnd}>
          <CommonOptionButton>
            <PreparationMenuCameraButton />
            <PreparationMenuPrinterButton ssccs={imposed === undefined ? [] : [imposed]} />
            <div className={frame.menuGap} />
            <PreparationMenuCancelMissionButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.content}>
        <p className={frame.title} data-testid="preparation-scan-sscc-title">
          {pieces[0]}
          {imposed === undefined && pieces.length > 2 && (
            <>
              <br />
              <strong>{pieces[1]}</strong>
            </>
          )}
          {pieces.length > 1 && (
            <>
              <br />
              <strong>{pieces.at(-1)}</strong>
            </>
          )}
        </p>
        {imposed !== undefined && <SsccContainerView sscc={removeSsccSuffix(imposed)} type={SsccContainerViewType.type1} />}
        <ZoneInfo stock={entry?.stock} showManualInput={false} />
      </div>
    </div>
  );
}
