/*
 * Shows the scanning step of a put-away and decides when the operator leaves it. Scanned barcodes
 * go to the bloc as events, and its state changes come back through a listener that reports the
 * outcome and is handed a continuation to run. That continuation releases a scan held by an
 * expired date, completes a mission whose pallets are all stocked, or opens the notice for a full
 * stack. On opening, a stack left from earlier that can take no more pallets goes straight to the
 * notice.
 */
import { ArticleExtension, hasRoomOnStack, ListArticleExtension, PageNavigation, translate, ReceptionRoutes } from '@/commons';
import { MissionType, type Attendu, type AttenduProduction } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { PageActionBar } from '@/presentation/utils';
import { CommonOptionButton } from '@/presentation/widgets/buttons';
import { useAfterLayout, useBloc, useBlocComparativeListener, useBlocSelector, useFirstBuild, useScanListener, useCurrentMission, useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { ZoneInfo } from '@/presentation/widgets/location_info/location_info_views';
import {
  ReceptionMenuCameraButton,
  ReceptionMenuCancelMissionButton,
  ReceptionMenuPrinterButton,
  ReceptionMenuPutInStockButton,
} from '@/presentation/pages/common/reception_menu/reception_menu_entries';
import { registerReceptionFlow } from '../../common/reception_flow';
import { putAwayStackHasRoom } from '../../common/reception_rules';
import frame from '../../common/reception_page.module.css';
import { PutAwayScanArticleBloc } from '../bloc/put_away_scan_sscc_bloc';
import { PutAwayScanArticleInitial, PutAwayScanArticleScanSscc, PutAwayScanArticleUpdateDluoExpiredCompleter } from '../bloc/put_away_scan_sscc_event';
import { PutAwayScanArticleScanStatus as Status, type PutAwayScanArticleState } from '../bloc/put_away_scan_sscc_state';
import styles from '../../common/scan_step.module.css';
import { PutAwayOnlyScanSsccResult, PutAwayScannedInfo } from './put_away_scan_sscc_views';
import { missionDockStock } from '@/presentation/pages/common/storage_location/mission_dock';
import { tellPalletStackOutcome } from '@/presentation/pages/common/storage_location/pallet_stack_outcome';
import { PutAwayNotificationArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

// Runs once when the module loads, before the page renders. The storage type page makes the same
// call, so registration has to bear being repeated.
registerReceptionFlow();

/**
 * Outcomes after which a full stack may leave the page. After the others, such as an unrecognized
 * code, the operator stays here to scan again.
 */
const MOVING_ON: readonly Status[] = [Status.complete, Status.ssccAlreadyScanned, Status.unstackable];

const idsOf = (rows: readonly AttenduProduction[]) => rows.map((row) => row.id ?? '');

/** A stack of a stopped put-away that no waiting pallet can join any more goes to the notice as it is. */
export function resumedStack(mission: Attendu | undefined): readonly AttenduProduction[] {
  const rows = mission?.attProduction ?? [];
  const stack = ListArticleExtension.masScannedStack(rows);
  // An empty result means "stay on this page", because the navigation helper ignores an empty
  // list. Two marked pallets with room for a waiting third therefore give an empty list; without
  // that room, both are returned.
  return stack.length === 0 || putAwayStackHasRoom(stack, rows) ? [] : stack;
}

const moveToPutAwayNotification = (ids: readonly string[]) => {
  if (ids.length > 0) void PageNavigation.pushNamed(ReceptionRoutes.putAwayNotification, { arguments: new PutAwayNotificationArguments(ids) });
};

/** "/putAwayScanSscc": the pallets of a put-away mission are scanned into a stack, which then goes to its location. */
export function PutAwayScanSsccPage() {
  const context = useBuildContext();
  const bloc = useBloc(PutAwayScanArticleBloc);
  const missionBloc = useCurrentMission();
  const mission = useCurrentMissionSelector((mission) => mission);
  const stack = useBlocSelector(bloc, (state) => state.scannedArticles);
  const missionId = mission?.id;

  useFirstBuild(() => bloc.add(new PutAwayScanArticleInitial()));
  // Reads the mission itself rather than the bloc's state, so the result does not depend on the
  // initial event having been handled.
  useAfterLayout(() => moveToPutAwayNotification(idsOf(resumedStack(missionBloc.mission))));

  useScanListener((payload) => {
    if (payload.barcode !== '') bloc.add(new PutAwayScanArticleScanSscc(payload.barcode));
  });

  const continuation = (state: PutAwayScanArticleState) => {
    // The bloc's scan handler is suspended at this point; without this event it would not reach
    // the room check or the send.
    if (state.status === Status.dluoExpired) bloc.add(new PutAwayScanArticleUpdateDluoExpiredCompleter());
    const scanned = state.scannedArticles ?? [];
    const rows = missionBloc.mission?.attProduction ?? [];
    // The length test matters because every() is true for an empty list: a mission without rows
    // would otherwise be completed at once.
    if (rows.length > 0 && rows.every(ArticleExtension.isAlreadyStocked)) {
      missionBloc.completeMission({ missionId, missionType: MissionType.putAwayOnly, isIdenRec: false, printers: [], isResumedFromHome: false });
      return;
    }
    // Full has two sources: the bloc says nothing more can join a stack that has pallets, or the
    // stack itself has no room. One scanned pallet with isEnableToScanMore false is already full,
    // while an empty stack with that flag false is not full by the first test.
    const full = (state.isEnableToScanMore !== true && scanned.length > 0) || !hasRoomOnStack(scanned);
    if (MOVING_ON.includes(state.status) && full) moveToPutAwayNotification(idsOf(scanned));
  };

  const onState = (state: PutAwayScanArticleState) =>
    tellPalletStackOutcome(context, state.status, state.error, () => continuation(state), <PutAwayOnlyScanSsccResult status={state.status} />);
  // A change of isEnableToScanMore alone also triggers the listener, and so does the return to
  // initial between two scans. Code reached from here must therefore cope with a state that
  // carries no new outcome.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => onState(state),
    (previous, next) => previous.status !== next.status || previous.isEnableToScanMore !== next.isEnableToScanMore,
  );

  // The translation's line breaks drive the layout: the first line is plain, and a second and
  // third are set in the strong style. A one-line text shows no strong part.
  const pieces = translate('PUT_AWAY_ONLY_SCAN_SSCC_LABEL').split('\n');
  return (
    <div className={frame.page} data-testid="put-away-scan-sscc">
      <PageActionBar>
        <div className={frame.bar}>
          <span />
          <CommonOptionButton minWidth={200}>
            <ReceptionMenuPutInStockButton onPutAway={moveToPutAwayNotification} />
            <ReceptionMenuPrinterButton ssccs={(stack ?? []).map((row) => row.sscc ?? '')} />
            <ReceptionMenuCameraButton />
            <ReceptionMenuCancelMissionButton />
          </CommonOptionButton>
        </div>
      </PageActionBar>
      <div className={styles.body}>
        <p className={styles.title}>
          {pieces[0]}
          {pieces.length > 1 && (
            <span className={styles.strong}>
              <br />
              {pieces[1]}
              {pieces.length > 2 && (
                <>
                  <br />
                  {pieces[pieces.length - 1]}
                </>
              )}
            </span>
          )}
        </p>
        <ZoneInfo missionType={MissionType.putAwayOnly} stock={missionDockStock(mission)} showManualInput={false} scanImageWidthFactor={0.45} />
        <PutAwayScannedInfo stack={stack} />
      </div>
    </div>
  );
}
