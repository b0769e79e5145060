/*
 * Builds a load pallet by pallet from barcode scans and leads on to the notice, to storage or to
 * the end of the mission. A barcode becomes an event for `RpalFlowBloc`; a change of its scan
 * status is told to the operator, and `rpalAfterScan` then picks the next step from the new state
 * and the current mission. The load shown and stored comes from that bloc, while the question
 * whether work remains is answered from the mission's rows. A mission that is resumed skips the
 * scan when its scanned rows already make a closed load.
 */
import { ListArticleExtension, PageNavigation, translate } from '@/commons';
import { MissionType, type Attendu, type AttenduProduction } from '@/entities';
import { RpalRoutes, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { isRouteOnTop, PageActionBar, w } from '@/presentation/utils';
import { AppButton } from '@/presentation/widgets/buttons';
import { useAfterLayout, useBloc, useBlocComparativeListener, useBlocSelector, useCurrentMission, useCurrentMissionSelector, useFirstBuild, useScanListener } from '@/presentation/widgets/hooks';
import { ZoneInfo } from '@/presentation/widgets/location_info/location_info_views';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { RpalFlowBloc } from '../../common/bloc/rpal_flow_bloc';
import { canJoinLoad } from '../../common/rpal_rules';
import { RpalFlowInitial, RpalFlowScanSscc } from '../../common/bloc/rpal_flow_event';
import { RpalScanSsccStatus as Status, type RpalFlowState } from '../../common/bloc/rpal_flow_state';
import { registerRpalFlow } from '../../common/rpal_flow';
import frame from '@/presentation/pages/common/flow_frame/scan_flow_frame.module.css';
import { completeRpalMission, putRpalLoadInStock } from '../../common/rpal_put_in_stock';
import { RpalScanSsccResult } from './rpal_scan_sscc_result';
import { missionDockStock } from '@/presentation/pages/common/storage_location/mission_dock';
import { tellPalletStackOutcome } from '@/presentation/pages/common/storage_location/pallet_stack_outcome';
import { RpalNotificationArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

// Must run before the first render, because the page takes `RpalFlowBloc` from the registry.
registerRpalFlow();

/**
 * A row without id gives an empty string, so the list keeps the length and order of the load; an
 * undefined load gives an empty list.
 */
const idsOf = (rows: readonly AttenduProduction[] | undefined) => (rows ?? []).map((row) => row.id ?? '');

const openNotice = (ids: readonly string[]) => void PageNavigation.pushNamed(RpalRoutes.notification, { arguments: new RpalNotificationArguments(ids) });

/**
 * What follows a scan's outcome: a load that cannot grow goes to the notice; otherwise, once no row of the mission is
 * waiting or on a load, the mission is completed; a load that no waiting pallet may join goes to the notice.
 */
export function rpalAfterScan(state: RpalFlowState, mission: Attendu | undefined): 'notice' | 'complete' | 'stay' {
  // An accepted pallet is settled here and never completes the mission, since the pallet just
  // taken still has to be stored. An undefined `isEnableToScanMore` counts as no room left, so it
  // leads to the notice too.
  if (state.scanStatus === Status.complete) return state.isEnableToScanMore !== true ? 'notice' : 'stay';
  const rows = mission?.attProduction;
  // Undefined rows mean that no mission is known, and nothing is completed. An empty list does
  // count as stocked.
  if (rows !== undefined && ListArticleExtension.isAllRpalArticlesStocked(rows)) return 'complete';
  // Reached only while rows remain. Being refused for its weight is not enough: `unstackable` must
  // also be true, or another waiting pallet may still fit and the operator goes on scanning.
  return state.scanStatus === Status.unstackable && state.unstackable === true ? 'notice' : 'stay';
}

/**
 * An undefined load is treated as an empty one, which keeps the stock button disabled; the stop
 * button works in either case.
 */
function BottomButtonsView({ load }: { load: readonly AttenduProduction[] | undefined }) {
  return (
    <div className={frame.buttons}>
      <AppButton
        semanticsId="rpal-scan-cancel-btn"
        text={translate('STOP_MISSION')}
        textAlign="center"
        prefixIcon={<SvgPicture asset="assets/images/ic_cancel.svg" width={w(26)} height={w(26)} color={AppColors.navy} />}
        color={AppColors.white}
        textColor={AppColors.navy}
        borderColor={AppColors.navy}
        borderWidth={2}
        height={64}
        onPressed={() => void PageNavigation.pushNamed(RpalRoutes.interruptMission)}
      />
      <AppButton
        semanticsId="rpal-scan-cancel-btn-2"
        text={translate('STOCK_BTN_LABEL')}
        textAlign="center"
        prefixIcon={<SvgPicture asset="assets/images/ic_validate.svg" width={w(26)} height={w(26)} color={AppColors.white} />}
        color={AppColors.green}
        disabledColor="#C4C9D3"
        textColor={AppColors.white}
        height={64}
        enable={(load ?? []).length > 0}
        onPressed={() => putRpalLoadInStock(idsOf(load))}
      />
    </div>
  );
}

/** "/rpalScanSscc": the pallets waiting at the dock are scanned into a load of at most three, which then goes to storage. */
export function RpalScanSsccPage() {
  const context = useBuildContext();
  const bloc = useBloc(RpalFlowBloc);
  // The service is kept beside the selected `mission` below: callbacks read the mission from it
  // when they run, while the selected value serves the rendering.
  const currentMission = useCurrentMission();
  const mission = useCurrentMissionSelector((current) => current);
  const load = useBlocSelector(bloc, (state) => state.scannedArticles);

  useFirstBuild(() => bloc.add(new RpalFlowInitial()));
  // A mission resumed with a full load goes straight to its storage.
  useAfterLayout(() => {
    // Rebuilds the load from the mission's rows, not from the bloc. With three rows marked as
    // scanned the stack holds three, no fourth may join, and the notice opens with their ids. With
    // one scanned row and a matching one waiting, scanning goes on.
    const rows = currentMission.mission?.attProduction ?? [];
    const stack = ListArticleExtension.rpalScannedStack(rows);
    // An empty stack is left out first, as a mission with nothing scanned has no load to store.
    // The route check keeps the notice from being pushed while another page lies on top.
    if (stack.length > 0 && !canJoinLoad(stack, rows) && isRouteOnTop(context)) openNotice(idsOf(stack));
  });

  useScanListener((payload) => {
    // An empty barcode is dropped, so it cannot end as a refusal.
    if (payload.barcode !== '') bloc.add(new RpalFlowScanSscc(payload.barcode));
  });

  const afterScan = (state: RpalFlowState) => {
    // Read at the moment of the call, so that the decision and the id completed come from the same
    // mission.
    const current = currentMission.mission;
    const next = rpalAfterScan(state, current);
    if (next === 'notice') openNotice(idsOf(state.scannedArticles));
    else if (next === 'complete') completeRpalMission(current?.id);
  };

  // `afterScan` is handed over as a callback, so the moment of moving on is left to
  // `tellPalletStackOutcome`. It closes over the state that raised the outcome, not over whatever
  // the bloc holds later.
  const onState = (state: RpalFlowState) =>
    tellPalletStackOutcome(context, state.scanStatus, state.error, () => afterScan(state), <RpalScanSsccResult status={state.scanStatus} />);
  // Only a change of status is told. Changes to other fields, such as the list of pallets, pass
  // silently when the status stays the same.
  useBlocComparativeListener(bloc, (_bloc, state) => onState(state), (previous, next) => previous.scanStatus !== next.scanStatus);

  // The translation carries its own line breaks: its first line is plain and those after it are
  // semi-bold.
  const lines = translate('RPAL_SCAN_SSCC_LABEL').split('\n');
  return (
    <div className={frame.page} data-testid="rpal-scan-sscc" data-load={idsOf(load).join(',')}>
      <PageActionBar>
        <div className={frame.bar} />
      </PageActionBar>
      <div className={frame.body}>
        <p className={frame.title}>
          {lines.map((line, i) => (
            <span key={i} className={i === 0 ? undefined : frame.semiBold}>
              {i > 0 && <br />}
              {line}
            </span>
          ))}
        </p>
        <ZoneInfo missionType={MissionType.rpal} stock={missionDockStock(mission)} showManualInput={false} scanImageWidthFactor={0.45} />
      </div>
      <BottomButtonsView load={load} />
    </div>
  );
}
