/*
 * Shows the stockist's current mission and ties its bloc to the mission bus. Fetches and starts go
 * out as events to StockistMissionBloc; its states come back through a builder that redraws the
 * card and through listeners that pass status changes to the lifecycle functions. Bus events take
 * a second way in: they lead home, open a summary or, for a start, join the path of the PERFORM
 * button. The page owns its bus subscriptions while mounted and destroys the tag when it unmounts.
 */
import { useEffect, useMemo } from 'react';
import { Subscription } from 'rxjs';
import {
  HeaderBarBloc,
  HeaderBarUpdateTitle,
  StockistMissionBloc,
  StockistMissionGetMission,
  StockistMissionStartMission,
  GetMissionStatus,
  type StockistMissionState,
} from '@/business_logic';
import {
  BusTag,
  Constants,
  MissionCompletedEvent,
  MissionStartEvent,
  NewMissionIncomingEvent,
  PlombageHandedOverEvent,
  PlombageSealedEvent,
  PageNavigation,
  RxBus,
  rootNavigatorKey,
  serviceLocator,
  translate,
  ShellRoutes,
} from '@/commons';
import { deepEquals } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { homeRouteObserver } from '@/presentation/navigation';
import { KeyboardUtils } from '@/presentation/utils';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBlocComparativeBuilder, useBlocComparativeListener, usePullToRefresh, useRouteObserver } from '@/presentation/widgets/hooks';
import { ListErrorView, ListLoadingView } from '@/presentation/widgets/list_states';
import { registerLostMissionEndQuestion } from '@/presentation/pages/common/lost_mission_end';
import { HomeMissionDetails } from '@/presentation/widgets/mission_details/home_mission_details';
import { StockistHomeAppBarTitle } from '@/presentation/widgets/mission_details/stockist_home_app_bar_title';
import { MissionActionButtons2 } from '../components/mission_action_buttons';
import { missionDataError, plombageHomeRoute, plombageScanSealArguments } from '../dispatch/mission_dispatch';
import { EntryTypeGateCancelled, EntryTypeGateChosen, ReceptionEntryTypeGate, receptionEntryTypeMissing } from '../dispatch/reception_entry_type_gate';
import { backToHome, onChangeMissionToComplete, onChangeMissionToProgress, onMissionInterruptOrSuspend, showMissionCompleted, showWarningPrinterSplash } from './mission_lifecycle';
import styles from './stockist_home_page.module.css';

/**
 * Looked up at each call and not at import, so `registerEventBus` can be used before this bloc is
 * registered.
 */
const stockistMissionBloc = () => serviceLocator.get(StockistMissionBloc);

function fetchMissionData(): void {
  stockistMissionBloc().add(new StockistMissionGetMission({ isSilent: false, isSubscribe: true }));
}

function sendTitle(): void {
  if (!serviceLocator.isRegistered(HeaderBarBloc)) return;
  // A fresh key makes React mount a new title instead of keeping the state of the previous one.
  serviceLocator.get(HeaderBarBloc).add(new HeaderBarUpdateTitle(<StockistHomeAppBarTitle key={crypto.randomUUID()} />, ShellRoutes.stockistHome));
}

function onPressedSpecificMission(): void {
  void PageNavigation.pushNamed(ShellRoutes.specificMission);
}

/** Starts the current mission, or opens the sealing of a mission waiting for it. */
export async function onPressedPerformMission(stockistMissionEvent?: StockistMissionStartMission): Promise<void> {
  KeyboardUtils.dismissKeyboard();
  const bloc = stockistMissionBloc();
  const mission = bloc.state.mission;
  if (mission === undefined) return;
  // Sealing is decided first: a mission with such a route leaves here, before its data is checked
  // and without a start event.
  const sealing = plombageHomeRoute(mission);
  if (sealing !== undefined) {
    void PageNavigation.pushNamed(sealing, { arguments: plombageScanSealArguments(mission) });
    return;
  }
  const dataError = missionDataError(mission);
  if (dataError !== undefined) {
    // Without a mounted navigator the alert is skipped, but the start is stopped all the same.
    if (rootNavigatorKey.currentState !== null) void AppAlertDialog.show(dataError, translate('ALERT'));
    return;
  }
  let start = stockistMissionEvent ?? new StockistMissionStartMission({ skipBlockWarning: false });
  // An event that already names a mission type skips the gate. The PERFORM button passes no event,
  // so its missions are asked whenever the entry type is missing.
  if (stockistMissionEvent?.missionType === undefined && receptionEntryTypeMissing(mission)) {
    const gate = await ReceptionEntryTypeGate.runReceptionEntryTypeGate(mission);
    // The bloc goes on working while the gate is open. If it was opened for mission M1 and the
    // bloc now holds M2, or none, the start is dropped just as after a cancel, so the answer for
    // one mission never starts another.
    if (bloc.state.mission?.id !== mission.id || gate instanceof EntryTypeGateCancelled) return;
    if (gate instanceof EntryTypeGateChosen) {
      // The event is rebuilt because the chosen type has to travel with it; the SSCC of the
      // incoming event is carried over. A result that is neither chosen nor cancelled leaves
      // `start` as it was.
      start = new StockistMissionStartMission({ sscc: stockistMissionEvent?.sscc, receptionEntryType: gate.entryType, skipBlockWarning: false });
    }
  }
  bloc.add(start);
}

/**
 * Callers discard the promise, so a rejection is caught and logged here; otherwise it would
 * surface as an unhandled one.
 */
const perform = (stockistMissionEvent?: StockistMissionStartMission) =>
  onPressedPerformMission(stockistMissionEvent).catch((error: unknown) => VarnelLog.log(`perform mission failed: ${String(error)}`, { tag: 'StockistHomePage' }));

// Loaded when a truck is sealed or handed over, so that the home shell stays small.
const sealingSummaries = () => import('../components/plombage_summary_views');

/** The five subscriptions of the page on the bus tag "Mission". */
export function registerEventBus(): Subscription {
  const subscriptions = new Subscription();
  subscriptions.add(
    RxBus.register(BusTag.mission, MissionCompletedEvent).subscribe((event) => {
      // Going home comes before anything is opened, so that this step cannot affect the new splash
      // or sheet.
      backToHome();
      if (event.hasWarningPrinter) {
        // The sheet is handed over as a callback, which keeps it from opening while the splash is
        // still showing.
        void showWarningPrinterSplash(() => void showMissionCompleted({ missionType: event.missionType, printers: event.documents }));
      } else {
        void showMissionCompleted({ missionType: event.missionType, isCopacking: event.isCopacking, isBordDeLigne: event.isBordDeLigne, printers: event.documents });
      }
    }),
  );
  subscriptions.add(
    RxBus.register(BusTag.mission, PlombageHandedOverEvent).subscribe(() => {
      backToHome();
      void sealingSummaries().then((m) => m.showPlombageHandedOver());
    }),
  );
  subscriptions.add(
    RxBus.register(BusTag.mission, PlombageSealedEvent).subscribe((event) => {
      backToHome();
      void sealingSummaries().then((m) => m.showPlombageSealed(event.sealedNumber, event.missionType));
    }),
  );
  subscriptions.add(
    RxBus.register(BusTag.mission, MissionStartEvent).subscribe((event) => {
      const start = event.stockistMissionEvent;
      // A MissionStartEvent carrying anything else, or nothing, is ignored.
      if (start instanceof StockistMissionStartMission) void perform(start);
    }),
  );
  subscriptions.add(RxBus.register(BusTag.mission, NewMissionIncomingEvent).subscribe(() => backToHome()));
  return subscriptions;
}

/**
 * Compares one field by identity, so a listener stays silent when the same value is set twice: a
 * second failure is noticed only if another status came in between.
 */
const statusChanged = <K extends keyof StockistMissionState>(key: K) => (p: StockistMissionState, n: StockistMissionState) => p[key] !== n[key];

/** The stockist's start screen: the current mission, started by PERFORM, and the hub of its lifecycle. */
export function StockistHomePage() {
  // Looked up once per mount, so the listeners, the builder and `onShownAgain` work on the same
  // instance.
  const bloc = useMemo(stockistMissionBloc, []);
  // Back on top: the title again, and a mission kept back while a flow was open.
  const onShownAgain = () => {
    sendTitle();
    bloc.homeShown();
  };
  useRouteObserver(homeRouteObserver, onShownAgain, { didPush: sendTitle });
  // The bus is subscribed before the fetch, so an event posted as a result of it finds its
  // handler. The empty dependency list keeps this to one run per mount.
  useEffect(() => {
    registerLostMissionEndQuestion();
    const subscriptions = registerEventBus();
    fetchMissionData();
    return () => {
      subscriptions.unsubscribe();
      // Goes further than the line before: the tag stops delivering to other subscribers as well.
      RxBus.destroy(BusTag.mission);
    };
  }, []);
  useBlocComparativeListener(bloc, (_b, state) => onChangeMissionToComplete(state), statusChanged('completeMissionStatus'));
  // An equal mission fetched again causes no redraw, because missions are compared by content.
  // Changes of the other statuses are left to the listeners.
  const state = useBlocComparativeBuilder(bloc, (p, n) => p.status !== n.status || !deepEquals(p.mission, n.mission));
  useBlocComparativeListener(bloc, (b, s) => void onChangeMissionToProgress(b, s), statusChanged('updateMissionStatus'));
  useBlocComparativeListener(bloc, (_b, s) => onMissionInterruptOrSuspend(s), statusChanged('interruptOrSuspendStatus'));
  const pull = usePullToRefresh(fetchMissionData, '[data-testid="home-mission-details"]');

  let content;
  // The status is tested before the mission, so a mission still held is hidden while a fetch is
  // loading.
  if (state.status === GetMissionStatus.initial || state.status === GetMissionStatus.loading) content = <ListLoadingView />;
  else if (state.mission === undefined) {
    content = (
      <div className={styles.centred}>
        <ListErrorView message={translate('EMPTY_MISSION_MSG')} onRetry={fetchMissionData} />
      </div>
    );
  } else {
    // Only the card takes the pull handlers; the empty view fetches through its retry button.
    content = (
      <div className={styles.cardArea} {...pull} data-testid="mission-card">
        <HomeMissionDetails mission={state.mission} isStockistHome isManagerView={false} showComments />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="stockist-home" data-key={Constants.stockistHomeKey.debugLabel}>
      <div className={styles.content}>{content}</div>
      <div className={styles.buttons}>
        <MissionActionButtons2 onPerform={() => void perform()} onSpecificMission={onPressedSpecificMission} />
      </div>
    </div>
  );
}

