/*
 * Checks the decisions of PickingPalletsInProgressActions without a page or a bloc. The world
 * function hands the actions fake services that write their effects into one log, and the cases
 * compare the whole log, so a missing, extra or misplaced step fails. The answers to the question,
 * the print and the support declaration are set per case, which opens or closes the early exits.
 * Each test builds its own world, so no log is carried over.
 */
import { describe, expect, it } from 'vitest';
import { PrintMode, ResponseError } from '@/entities';
import { PickingPalletsInProgressArgument } from '@/presentation/navigation';
import { PickingScanSsccUpdateSsccHost, type PickingScanSsccEvent } from '../../common/bloc/picking_scan_sscc_event';
import { PickingPalletsInProgressGenerateSscc } from '../bloc/pallets_in_progress_event';
import { GenerateHostSsccStatus as G, PickingPalletsInProgressState } from '../bloc/pallets_in_progress_state';
import { SsccHostData, SsccHostReferenceData } from '../bloc/sscc_host_list';
import { PickingPalletsInProgressActions } from './pallets_in_progress_actions';

/**
 * One reference is enough to count as loaded: the actions look at references.length, not at the
 * weight of 10 or the height of 30.
 */
const FULL = new SsccHostData('FULL', [new SsccHostReferenceData('R1', 2, 12)], 10, 30);
const EMPTY = new SsccHostData('EMPTY', [], 0, 0);
/**
 * Both flags off is management mode, where adding asks first; SELECT turns both on.
 */
const MANAGE = new PickingPalletsInProgressArgument(false, false);
const SELECT = new PickingPalletsInProgressArgument(true, true);

/**
 * Fields left out take the defaults in world: end-of-mission printing, and a positive answer for
 * the question, the print and the support. An omitted selected stays undefined, as when no pallet
 * is chosen.
 */
interface World {
  readonly selected?: SsccHostData;
  readonly printMode?: PrintMode;
  readonly confirm?: boolean;
  readonly printed?: boolean;
  readonly declared?: boolean;
}

/** Every call the actions make, in order. */
function world(args: PickingPalletsInProgressArgument, { selected, printMode = PrintMode.endMission, confirm = true, printed = true, declared = true }: World = {}) {
  // One array for all effects, since separate lists would lose the order between, say, the host
  // switch and the support declaration.
  const log: unknown[] = [];
  // Fixed for the whole test: a logged event changes no state, so the actions see the same
  // selection before and after each await.
  const state = PickingPalletsInProgressState.initial().copyWith({ selectSsccHost: selected });
  const actions = new PickingPalletsInProgressActions(args, {
    state: () => state,
    add: (event) => void log.push(event instanceof PickingPalletsInProgressGenerateSscc ? 'generate' : event),
    printMode: () => printMode,
    loopHosts: () => ({ ssccHost: 'LOOP-HOST', oldSsccHost: 'OLD-HOST' }),
    postToLoop: (event: PickingScanSsccEvent) => void log.push(event),
    confirmAdd: async () => (log.push('confirm?'), confirm),
    printPackingList: async (sscc) => (log.push(`print ${sscc}`), printed),
    declareSupport: async (sscc) => (log.push(`support ${sscc}`), declared),
    popToScan: () => void log.push('to scan'),
    pop: () => void log.push('pop'),
    showError: (key) => void log.push(`alert ${key}`),
  });
  return { actions, log, state };
}

const hostOf = (sscc: string) => new PickingScanSsccUpdateSsccHost(sscc);

describe('PickingPalletsInProgressActions', () => {
  describe('add', () => {
    it.each([
      ['in selection mode: at once', SELECT, { selected: FULL, printMode: PrintMode.endPal }, ['generate']],
      ['after NO: nothing', MANAGE, { confirm: false }, ['confirm?']],
      ['end of mission: no print', MANAGE, { selected: FULL }, ['confirm?', 'generate']],
      ['end of pallet, a loaded pallet selected: the loop host\'s packing list first', MANAGE, { selected: FULL, printMode: PrintMode.endPal }, ['confirm?', 'print LOOP-HOST', 'generate']],
      ['end of pallet, printer choice left: no pallet', MANAGE, { selected: FULL, printMode: PrintMode.endPal, printed: false }, ['confirm?', 'print LOOP-HOST']],
      ['end of pallet, an empty pallet selected: no print', MANAGE, { selected: EMPTY, printMode: PrintMode.endPal }, ['confirm?', 'generate']],
      ['end of pallet, no pallet listed: no print', MANAGE, { printMode: PrintMode.endPal }, ['confirm?', 'generate']],
    ])('%s', async (_, args, setup, log) => {
      const w = world(args, setup);
      // With FULL selected and endPal, the print names LOOP-HOST: the packing list is that of the
      // loop's current pallet, not of the selected one. A NO or an unvalidated printer choice ends
      // the log before generate.
      await w.actions.add();
      expect(w.log).toEqual(log);
    });
  });

  describe('next', () => {
    it.each([
      ['management mode leaves the loop\'s host as it is', MANAGE, { selected: FULL }, ['to scan']],
      ['selection mode without a selection', SELECT, {}, ['to scan']],
      ['selection mode makes the loaded pallet the host', SELECT, { selected: FULL }, [hostOf('FULL'), 'to scan']],
      ['selection mode declares the support of an empty pallet', SELECT, { selected: EMPTY }, [hostOf('EMPTY'), 'support EMPTY', 'to scan']],
      ['selection mode stays when the support is not declared, the host switched already', SELECT, { selected: EMPTY, declared: false }, [hostOf('EMPTY'), 'support EMPTY']],
    ])('%s', async (_, args, setup, log) => {
      const w = world(args, setup);
      // The host is posted before the support is asked for, so a refused declaration leaves EMPTY
      // as the loop's host and the page open.
      await w.actions.next();
      expect(w.log).toEqual(log);
    });
  });

  it('back makes the previous host current again', () => {
    const w = world(MANAGE);
    // No await is needed: back posts and pops synchronously.
    w.actions.back();
    expect(w.log).toEqual([new PickingScanSsccUpdateSsccHost('OLD-HOST'), 'pop']);
  });

  describe('generated', () => {
    // Builds the state handed to generated as its argument; the state inside world is not read on
    // this path.
    const outcome = (status: G, selected?: SsccHostData, error?: ResponseError) => PickingPalletsInProgressState.initial().copyWith({ generateStatus: status, selectSsccHost: selected, error });
    it.each([
      ['management mode: the new pallet\'s support, then it is the host', MANAGE, {}, outcome(G.success, EMPTY), ['support EMPTY', hostOf('EMPTY'), 'pop']],
      ['management mode: support not declared, the page stays', MANAGE, { declared: false }, outcome(G.success, EMPTY), ['support EMPTY']],
      ['selection mode: nothing, the pallet stays listed first', SELECT, {}, outcome(G.success, EMPTY), []],
      ['a failure: its message', SELECT, {}, outcome(G.failure, undefined, new ResponseError((b) => (b.errorMessageCode = 'SSCC_GENERATE_ERROR'))), ['alert SSCC_GENERATE_ERROR']],
      ['a failure without message', MANAGE, {}, outcome(G.failure), ['alert COMMON_ERR_MSG']],
      ['no answer: a number may have been drawn', MANAGE, {}, outcome(G.failure, undefined, new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')))), ['alert HOST_SSCC_UNANSWERED']],
      ['a request that never left', MANAGE, {}, outcome(G.failure, undefined, new ResponseError((b) => ((b.code = 'null'), (b.notSent = true)))), ['alert REQUEST_NOT_SENT']],
      ['the loading step: nothing', MANAGE, {}, outcome(G.loading, EMPTY), []],
    ])('%s', async (_, args, setup, state, log) => {
      const w = world(args, setup);
      // The support comes before the host switch here, the reverse of next, so a refusal leaves
      // the loop's host untouched. Among failures, the code 'null' leads to HOST_SSCC_UNANSWERED,
      // but with notSent set it leads to REQUEST_NOT_SENT.
      await w.actions.generated(state);
      expect(w.log).toEqual(log);
    });
  });
});
