/*
 * Checks a pallet's reserves before they are sent and routes the user once the server has
 * answered. sendReserves reads the bloc's state and, when the quantities pass, adds
 * CreateReserves; onReservesCreated is later given the state whose createReservesStatus changed.
 * After a success the order matters: a deactivation ends the flow first, then an anomaly may take
 * the pallet to its own page, and what is left reads the reserves again and asks about another
 * one.
 */
import { CurrentMissionServiceToken } from '@/business_logic';
import { keyForCount, PageNavigation, resolveLevelName, serviceLocator, translate, type BuildContext } from '@/commons';
import { LocationType, MissionType } from '@/entities';
import {
  ReservesAnomalyRecFullArguments,
  ReservesAnomalyRecOnlyArguments,
  ReservesNonAnomalyArguments,
  ReservesRoutes as R,
  SupportListResult,
  SupportRoutes,
} from '@/presentation/navigation';
import { AppAlertDialog, AppConfirmDialog, showErrDialog } from '@/presentation/widgets/dialogs';
import { chooseAfterLostReply } from '@/presentation/pages/common/lost_reply';
import { recFullSupportArguments } from '@/presentation/pages/common/rec_full_support';
import type { ReservesAddPatternBloc } from '../../common/add_pattern/reserves_add_pattern_bloc';
import { CreateReserves, GetAllReserves, ReservesLostReplyChosen } from '../../common/add_pattern/reserves_add_pattern_event';
import { CreateReservesStatus, type ReservesAddPatternState } from '../../common/add_pattern/reserves_add_pattern_state';
import { reservesPallet } from '../../common/reserves_pallet';
import { askOtherReserveForMission } from '../../common/reserves_ending';
import { reservesRescanArticle } from '../../common/reserves_moves';
import { maxQuantityExceededMessage } from './reserve_quantity';

const LEVEL_NAME_WAIT_MS = 300;

/** The level name, or none when it takes longer than the wait. */
function levelNameWithin(referenceId: string | undefined): Promise<string | undefined> {
  // The first promise to settle gives the result. A lookup that loses to the timer is not
  // cancelled, its late answer is just dropped.
  return Promise.race([resolveLevelName(referenceId, 2), new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), LEVEL_NAME_WAIT_MS))]);
}

/** NEXT: the deducted quantities checked against the pallet's maximum, then the reserves sent. */
export async function sendReserves(context: BuildContext, bloc: ReservesAddPatternBloc): Promise<void> {
  // One snapshot serves the whole check, so total, maximum and patterns belong together even after
  // the waits below.
  const state = bloc.state;
  if (!state.isValidInput) return;
  const total = state.totalDeducted;
  const max = state.maxQty;
  // With a maximum of 10, a total of 12 stops here with an alert, 10 asks for a confirmation below
  // and 9 is sent at once. Without a maximum both checks are skipped.
  if (max !== undefined && total > max) {
    const level = await levelNameWithin(reservesPallet()?.referenceId);
    const patterns = state.deductedPatterns;
    const key = keyForCount(patterns.length, { one: 'RESERVES_MAX_QUANTITY_EXCEEDED_SINGLE', other: 'RESERVES_MAX_QUANTITY_EXCEEDED_MULTIPLE' });
    // The page may have closed during the wait for the level name; the alert is then dropped.
    if (context.mounted) void AppAlertDialog.show(maxQuantityExceededMessage(translate(key), patterns, max, level), translate('ALERT'));
    return;
  }
  if (max !== undefined && total === max) {
    const yes = await AppConfirmDialog.showWithResult(translate('RESERVE_DEDUCT_SSCC_EMPTY'), translate('ATTENTION'));
    if (!yes || !context.mounted) return;
  }
  bloc.add(new CreateReserves());
}

/** The support of a full reception's pallet, declared before it goes to an anomaly location: what the list popped. */
async function declareSupport(rowId: string): Promise<SupportListResult | undefined> {
  // Without arguments no list is opened, and the caller gets the same undefined as when the list
  // pops something other than a SupportListResult.
  const args = recFullSupportArguments(serviceLocator.get(CurrentMissionServiceToken).mission, [rowId]);
  if (args === undefined) return undefined;
  const popped = await PageNavigation.pushNamed<unknown>(SupportRoutes.supportList, { arguments: args });
  return popped instanceof SupportListResult ? popped : undefined;
}

/** Opens the page that takes an anomalous pallet on; true when nothing more is to be done here. */
async function routeAnomaly(state: ReservesAddPatternState, receptionOnly: boolean): Promise<boolean> {
  if (state.isAnomaly !== true) return false;
  const pallet = reservesRescanArticle();
  // Tested before the mission type, so both kinds of mission take this path and differ just in the
  // location type.
  if (state.isDeleteAllReserves) {
    const args = new ReservesNonAnomalyArguments(true, pallet?.sscc ?? '', receptionOnly ? LocationType.rec : LocationType.sto);
    void PageNavigation.pushNamed(R.reservesNonAnomalyPage, { arguments: args });
    return true;
  }
  if (receptionOnly) {
    await PageNavigation.pushNamed(R.reservesAnomalyRecOnlyPage, { arguments: new ReservesAnomalyRecOnlyArguments(state.isRecAnomaly) });
    // The push was awaited, so this runs after the page has closed. A reception anomaly gives
    // false, which lets onReservesCreated go on to read the reserves again; otherwise the routing
    // ends here.
    return state.isRecAnomaly !== true;
  }
  const support = await declareSupport(pallet?.id ?? '');
  // An undefined result does not block the pallet: the anomaly page is held back only when a
  // result came back with isDeclared false.
  if (support === undefined || support.isDeclared) {
    void PageNavigation.pushNamed(R.reservesAnomalyRecFullPage, { arguments: new ReservesAnomalyRecFullArguments(state.isAlreadyPutaway) });
  }
  return true;
}

/** What follows the server's answer to the reserves of the pallet. */
export async function onReservesCreated(context: BuildContext, bloc: ReservesAddPatternBloc, state: ReservesAddPatternState): Promise<void> {
  // A lost verdict also has the failure status, so it must be tested before the plain failure,
  // which would just show the error.
  if (state.createReservesStatus === CreateReservesStatus.failure && state.verdictLost) {
    const again = await chooseAfterLostReply('RESERVES_VERDICT_UNANSWERED', { again: 'RESERVES_SEND_AGAIN', done: 'GO_ON_AS_DONE' });
    bloc.add(new ReservesLostReplyChosen(again));
    return;
  }
  if (state.createReservesStatus === CreateReservesStatus.failure) {
    void showErrDialog(state.error);
    return;
  }
  // The listener reports every change of status, so those that are neither failure nor success
  // stop here.
  if (state.createReservesStatus !== CreateReservesStatus.success) return;
  if (state.isDeactive === true) {
    await askOtherReserveForMission(context, state.articlesAfterDeactivation);
    return;
  }
  const receptionOnly = serviceLocator.get(CurrentMissionServiceToken).mission?.missionType === MissionType.receptionOnly;
  if (await routeAnomaly(state, receptionOnly)) return;
  bloc.add(new GetAllReserves());
  // A reception-only pallet with a reception anomaly also gets this far, because routeAnomaly
  // returned false after showing its page. The isAnomaly test keeps the deposit page from
  // following it.
  if (receptionOnly && state.isInitialEmpty === true && state.isAnomaly !== true) await PageNavigation.pushNamed(R.reservesDepositePage);
  if (context.mounted) await askOtherReserveForMission(context);
}
