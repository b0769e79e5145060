/*
 * Decides what follows once a stack has been stored: back to a scan page, on to the reserves, or
 * the end of the mission. The entry point resets the reception scan, then tries the anomaly, the
 * interruption, the put-away and the reception in that order. Whatever touches blocs, navigation
 * or dialogs goes through a services object, so the decisions can run without a screen. Gates that
 * answer false stop the ending and leave the mission open.
 */
import { BlocUtils, blocServices, CurrentMissionServiceToken, type CompleteMissionFields, type InterruptOrSuspendFields } from '@/business_logic';
import {
  ArticleExtension,
  MisisonExtension,
  PageNavigation,
  RecPoEndState,
  RecRowsExtension,
  RecVariant,
  resolveRecPoEndState,
  serviceLocator,
  withName,
  type BuildContext,
  ReceptionRoutes,
  ShellRoutes,
} from '@/commons';
import { MissionType, type Attendu } from '@/entities';
import { ReservesRoutes } from '@/presentation/navigation';
import { missionEndGates } from '@/presentation/pages/common/mission_end_gates';
import { OtherReservesQuestionSource } from '@/presentation/pages/common/reserves_verdict';
import { PutAwayScanArticleBloc } from '../put_away_scan_sscc/bloc/put_away_scan_sscc_bloc';
import { PutAwayScanArticleScanSsccReset } from '../put_away_scan_sscc/bloc/put_away_scan_sscc_event';
import { ReceptionScanArticleBloc } from '../scan_article/bloc/scan_article_bloc';
import { ReceptionScanArticleReset } from '../scan_article/bloc/scan_article_event';
import { runReceptionRecapGate } from './reception_recap_gate';
import { type PutAwayScanLocationArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

export const PutAwayFlowRoutes = {
  stockistHome: ShellRoutes.stockistHome,
  scanSscc: ReceptionRoutes.putAwayScanSscc,
  scanArticle: ReceptionRoutes.scanArticle,
  interruptMission: ShellRoutes.interruptMission,
  reservesRemindPhotoEnd: ReservesRoutes.reservesRemindPhotoEnd,
  unavailableLocation: ReceptionRoutes.putAwayUnavailableLocation,
} as const;

/** The scan page that a put-away of the current mission returns to. */
export const putAwayScanRoute = (mission: Attendu | undefined): string =>
  mission?.missionType === MissionType.putAwayOnly ? PutAwayFlowRoutes.scanSscc : PutAwayFlowRoutes.scanArticle;

/** What the ending of a stored stack reaches; tests give their own. */
export type PutAwayCompletionServices = {
  currentMission(): Attendu | undefined;
  completeMission(fields: CompleteMissionFields): void;
  interruptOrSuspendMission(fields: InterruptOrSuspendFields): void;
  resetReceptionScan(attProductionIds: readonly string[]): void;
  resetPutAwayScan(): void;
  popBackTo(route: string): void;
  /** Back to the home page, then the route on it. */
  pushFromHome(route: string): void;
  goToRouteOrPush(route: string): void;
  /**
   * Gives undefined when the page closes without a result, which callers have to tell apart from
   * false.
   */
  pushNamed<R>(route: string): Promise<R | undefined>;
  isRequiredPhoto(): boolean;
  /**
   * False means the ending must not go on; the recap gate below follows the same rule.
   */
  runPhotoEndGate(reminderRoute: string): Promise<boolean>;
  recPoEndState(mission: Attendu): Promise<RecPoEndState>;
  runReceptionRecapGate(mission: Attendu): Promise<boolean>;
  runRecEndingOnce(action: () => Promise<void>): Promise<void>;
  askOtherReserves(): Promise<boolean>;
  showReservesListAgain(): void;
};

/**
 * Builds the services on the registry. The lookups sit inside the functions, so they happen at
 * call time: currentMission gives the mission as it is then, not as it was when this object was
 * built.
 */
export function putAwayCompletionServicesFromRegistry(context: BuildContext): PutAwayCompletionServices {
  const currentMission = () => serviceLocator.get(CurrentMissionServiceToken);
  // The source of the question is optional: where it is not registered, askOtherReserves answers
  // false and showReservesListAgain does nothing.
  const question = () => (serviceLocator.isRegistered(OtherReservesQuestionSource) ? serviceLocator.get(OtherReservesQuestionSource) : undefined);
  return {
    currentMission: () => currentMission().mission,
    completeMission: (fields) => currentMission().completeMission(fields),
    interruptOrSuspendMission: (fields) => currentMission().interruptOrSuspendMission(fields),
    resetReceptionScan: (attProductionIds) => {
      // The registration is checked first because a put-away can be stored without the reception
      // scan being set up; the reset is then skipped. The put-away reset below works the same way.
      if (serviceLocator.isRegistered(ReceptionScanArticleBloc)) serviceLocator.get(ReceptionScanArticleBloc).add(new ReceptionScanArticleReset({ attProductionIds }));
    },
    resetPutAwayScan: () => {
      if (serviceLocator.isRegistered(PutAwayScanArticleBloc)) serviceLocator.get(PutAwayScanArticleBloc).add(new PutAwayScanArticleScanSsccReset());
    },
    popBackTo: (route) => PageNavigation.popUntil(withName(route)),
    // Pops back to the home page before pushing, so the scan pages do not remain under the new
    // one.
    pushFromHome: (route) => void PageNavigation.pushNamed(route, { popUntilPredicate: withName(PutAwayFlowRoutes.stockistHome) }),
    goToRouteOrPush: (route) => void PageNavigation.goToRouteOrPush(route),
    pushNamed: (route) => PageNavigation.pushNamed(route),
    isRequiredPhoto: () => BlocUtils.isRequiredPhoto(blocServices('currentMission')),
    runPhotoEndGate: (route) => missionEndGates().runPhotoEndGate(route),
    recPoEndState: (mission) => resolveRecPoEndState(mission),
    runReceptionRecapGate: (mission) => runReceptionRecapGate(mission),
    runRecEndingOnce: (action) => missionEndGates().runRecEndingOnce(context, action),
    askOtherReserves: async () => (await question()?.askOtherReserves()) ?? false,
    showReservesListAgain: () => question()?.showReservesListAgain(),
  };
}

/**
 * No mission or no rows gives an empty list, so the row checks need no case for undefined.
 */
const rowsOf = (mission: Attendu | undefined) => mission?.attProduction ?? [];

/** An order at its end; asks whether more is coming when the order allows it, and ends only on "no". */
async function isRecPoReadyToEnd(s: PutAwayCompletionServices, mission: Attendu): Promise<boolean> {
  switch (await s.recPoEndState(mission)) {
    case RecPoEndState.end:
      return true;
    case RecPoEndState.askMore:
      // Compared with false on purpose: a question left without an answer gives undefined, and the
      // order then stays open for scanning.
      return (await s.pushNamed<boolean>(ReceptionRoutes.poAskMore)) === false;
    default:
      return false;
  }
}

/**
 * The photo gate runs only when photos are required. If it answers false, nothing is sent and the
 * mission stays as it was.
 */
async function completePutAwayOnly(s: PutAwayCompletionServices, mission: Attendu): Promise<void> {
  if (s.isRequiredPhoto() && !(await s.runPhotoEndGate(PutAwayFlowRoutes.reservesRemindPhotoEnd))) return;
  s.completeMission({ missionId: mission.id, missionType: MissionType.putAwayOnly, isIdenRec: false, printers: [], isResumedFromHome: false });
}

/**
 * Ends a reception after an anomaly put-away, cheapest check first: pallets left to scan, then the
 * state of the order, the photos and the recap. The completion comes last, so an operator who
 * stops at one of these still has an open mission. The mission is read afresh because the question
 * asked before may have taken a while.
 */
async function endAfterAnomalyPutaway(s: PutAwayCompletionServices): Promise<void> {
  const mission = s.currentMission();
  if (mission === undefined) return;
  const receptionOnly = mission.missionType === MissionType.receptionOnly;
  // The second argument tells the row check whether the mission is a reception without put-away.
  if (RecRowsExtension.recHasUnscanned(rowsOf(mission), receptionOnly)) return s.goToRouteOrPush(PutAwayFlowRoutes.scanArticle);
  if (MisisonExtension.recVariant(mission) === RecVariant.po && !(await isRecPoReadyToEnd(s, mission))) return s.goToRouteOrPush(PutAwayFlowRoutes.scanArticle);
  if (s.isRequiredPhoto() && !(await s.runPhotoEndGate(PutAwayFlowRoutes.reservesRemindPhotoEnd))) return;
  if (!(await s.runReceptionRecapGate(mission))) return;
  s.completeMission({
    missionId: mission.id,
    missionType: mission.missionType ?? MissionType.recFull,
    isIdenRec: MisisonExtension.isIdenOrigin(mission),
    printers: [],
    isResumedFromHome: false,
  });
}

/**
 * The question stays outside runRecEndingOnce, so returning to the pallet list does not start the
 * ending.
 */
async function onPutawayToAnomalyLocation(s: PutAwayCompletionServices): Promise<void> {
  if (await s.askOtherReserves()) {
    s.showReservesListAgain();
    return;
  }
  await s.runRecEndingOnce(() => endAfterAnomalyPutaway(s));
}

/** Where the flow goes on once the stack of `args` is stored at its location. */
export async function completeStoredPutAway(args: PutAwayScanLocationArguments, s: PutAwayCompletionServices): Promise<void> {
  // Done ahead of the branches, so the stored rows leave the reception scan whichever way the flow
  // goes on.
  s.resetReceptionScan(args.attProductionIds);
  // Tested before the interruption: if both flags are set, the anomaly path is taken and no
  // interruption is sent.
  if (args.isAnomaly) return onPutawayToAnomalyLocation(s);
  if (args.isInterruptedFlow) {
    s.interruptOrSuspendMission({ reason: args.interruptReason });
    return;
  }
  const mission = s.currentMission();
  if (mission === undefined) return;
  const rows = rowsOf(mission);
  if (mission.missionType === MissionType.putAwayOnly) {
    // every() is true for an empty list, so a put-away without rows is completed as well.
    if (rows.every(ArticleExtension.isAlreadyStocked)) return completePutAwayOnly(s, mission);
    // Empties the stack before the scan page shows again; otherwise the pallets just stored would
    // still be listed for the next put-away.
    s.resetPutAwayScan();
    s.popBackTo(PutAwayFlowRoutes.scanSscc);
    return;
  }
  const allStocked = RecRowsExtension.recAllStocked(rows);
  const isPo = MisisonExtension.recVariant(mission) === RecVariant.po;
  // The order is consulted last, once all is stored: with one of two pallets still to store, the
  // operator goes back to the scan without being asked whether more is coming.
  if (allStocked && (!isPo || (await isRecPoReadyToEnd(s, mission)))) s.pushFromHome(ReservesRoutes.reservesConfirmReserve);
  else s.popBackTo(PutAwayFlowRoutes.scanArticle);
}
