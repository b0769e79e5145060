/*
 * Checks where the flow goes after a stack is stored, using fake services instead of blocs and
 * navigation. The fixture writes navigation, resets and gates to one ordered list and mission
 * events to another, so a case can assert both the path taken and what was sent. Two tables cover
 * the normal and the anomaly endings, and a single test covers the interruption.
 */
import { describe, expect, it } from 'vitest';
import { StockistMissionCompleteMission, StockistMissionInterruptOrSuspendMission } from '@/business_logic';
import { RecPoEndState } from '@/commons';
import { InterruptReason } from '@/core_utils';
import { Attendu, AttenduProduction, MissionProductionStatusType, MissionType, SsccOb } from '@/entities';
import { completeStoredPutAway, type PutAwayCompletionServices } from './put_away_completion';
import { PutAwayScanLocationArguments } from '@/presentation/pages/common/storage_location/storage_location_arguments';

const STOCKED = MissionProductionStatusType.attenduCompleted;
/**
 * A stored row counts as scanned unless told otherwise. row('A', false, true) is a pallet received
 * but not yet stored, which the anomaly cases need.
 */
const row = (id: string, stocked: boolean, isScan = stocked) =>
  new AttenduProduction((b) => {
    b.id = id;
    b.ssccOb.replace(new SsccOb((o) => (o.sscc = `S-${id}`)));
    b.isScan = isScan;
    b.status = stocked ? STOCKED : undefined;
  });
/**
 * The optional fields steer the ending: attenduType decides whether the mission is handled as an
 * order, and recOrigin feeds the isIdenRec flag of the completion.
 */
const mission = (type: MissionType, rows: AttenduProduction[], more: { attenduType?: string; recOrigin?: number } = {}) =>
  new Attendu((b) => {
    b.id = 'M-1';
    b.missionType = type;
    b.attenduType = more.attenduType;
    b.recOrigin = more.recOrigin;
    b.attProduction.replace(rows);
  });
/**
 * Spread into a mission, it sends the case through recPoEndState; the cases without it never reach
 * that service.
 */
const PO = { attenduType: '13' };

/**
 * The defaults describe an ending that nothing holds up: no photo missing, gates passed, order at
 * its end, no other reserves. A case names just what differs from that.
 */
function fixture(current: Attendu, given: Partial<Record<'photosMissing' | 'photoGate' | 'recap' | 'otherReserves', boolean>> & { poState?: RecPoEndState; askMore?: boolean } = {}) {
  const calls: string[] = [];
  const posted: object[] = [];
  const s: PutAwayCompletionServices = {
    currentMission: () => current,
    // The fields are turned into the real mission event, so the assertions look at what the event
    // holds.
    completeMission: (fields) => void posted.push(new StockistMissionCompleteMission(fields)),
    interruptOrSuspendMission: (fields) => void posted.push(new StockistMissionInterruptOrSuspendMission(fields)),
    resetReceptionScan: (ids) => void calls.push(`resetReception ${ids.join(',')}`),
    resetPutAwayScan: () => void calls.push('resetPutAway'),
    popBackTo: (route) => void calls.push(`popBackTo ${route}`),
    pushFromHome: (route) => void calls.push(`pushFromHome ${route}`),
    goToRouteOrPush: (route) => void calls.push(`goTo ${route}`),
    // With askMore left out the answer is undefined, which stands for a question page closed
    // without a reply.
    pushNamed: async <R,>(route: string) => {
      calls.push(`push ${route}`);
      return given.askMore as R | undefined;
    },
    // Not written to calls, and neither is recPoEndState: they are plain reads, so the expected
    // steps list effects and questions only.
    isRequiredPhoto: () => given.photosMissing ?? false,
    // The comma expression records the call first, then yields the answer of the gate.
    runPhotoEndGate: async (route) => (calls.push(`photoGate ${route}`), given.photoGate ?? true),
    recPoEndState: async () => given.poState ?? RecPoEndState.end,
    runReceptionRecapGate: async () => (calls.push('recap'), given.recap ?? true),
    // Runs the action straight away, so the steps of the ending follow 'endingOnce' in the list.
    runRecEndingOnce: (action) => (calls.push('endingOnce'), action()),
    askOtherReserves: async () => (calls.push('otherReserves?'), given.otherReserves ?? false),
    showReservesListAgain: () => void calls.push('reservesListAgain'),
  };
  return { s, calls, posted };
}

/**
 * The single id 'A' is why the expected calls start with 'resetReception A'.
 */
const args = (fields: Partial<{ isInterruptedFlow: boolean; isAnomaly: boolean; interruptReason: InterruptReason }> = {}) =>
  new PutAwayScanLocationArguments({ attProductionIds: ['A'], isInterruptedFlow: false, isAutomatic: true, ...fields });
/**
 * Reduces the completions to pairs of type and isIdenRec, and leaves interruptions out.
 */
const completed = (posted: object[]) =>
  posted.filter((e): e is StockistMissionCompleteMission => e instanceof StockistMissionCompleteMission).map((e) => [e.missionType, e.isIdenRec]);

describe('completeStoredPutAway', () => {
  // The columns are the name, the mission, the fixture options, the steps after the reset and the
  // completions. In the last case the question gives undefined, which is not the "no" (false) that
  // ends an order, so the flow pops back to the article scan.
  it.each<[string, Attendu, Parameters<typeof fixture>[1], string[], unknown[]]>([
    ['a put-away with pallets left returns to its SSCC scan, its stack emptied', mission(MissionType.putAwayOnly, [row('A', true), row('B', false)]), {}, ['resetPutAway', 'popBackTo /putAwayScanSscc'], []],
    ['a put-away all stored completes', mission(MissionType.putAwayOnly, [row('A', true), row('B', true)]), {}, [], [[MissionType.putAwayOnly, false]]],
    ['a put-away all stored, photos missing, completes after the photo gate', mission(MissionType.putAwayOnly, [row('A', true)]), { photosMissing: true }, ['photoGate /reservesRemindPhotoEnd'], [[MissionType.putAwayOnly, false]]],
    ['a put-away whose photo gate is left does not complete', mission(MissionType.putAwayOnly, [row('A', true)]), { photosMissing: true, photoGate: false }, ['photoGate /reservesRemindPhotoEnd'], []],
    ['a reception with pallets left returns to its article scan', mission(MissionType.recFull, [row('A', true), row('B', false)]), {}, ['popBackTo /receptionScanArticle'], []],
    ['a reception all stored goes to the reserves from home', mission(MissionType.recFull, [row('A', true)], { recOrigin: 1 }), {}, ['pushFromHome /reservesConfirmReserve'], []],
    ['an order all stored and at its end goes to the reserves', mission(MissionType.recFull, [row('A', true)], PO), { poState: RecPoEndState.end }, ['pushFromHome /reservesConfirmReserve'], []],
    ['an order short of its quantities returns to the scan', mission(MissionType.recFull, [row('A', true)], PO), { poState: RecPoEndState.short }, ['popBackTo /receptionScanArticle'], []],
    ['an order answered "no more" goes to the reserves', mission(MissionType.recFull, [row('A', true)], PO), { poState: RecPoEndState.askMore, askMore: false }, ['push /receptionPoAskMore', 'pushFromHome /reservesConfirmReserve'], []],
    ['an order whose question is left returns to the scan', mission(MissionType.recFull, [row('A', true)], PO), { poState: RecPoEndState.askMore, askMore: undefined }, ['push /receptionPoAskMore', 'popBackTo /receptionScanArticle'], []],
  ])('%s', async (_name, current, given, steps, completions) => {
    const { s, calls, posted } = fixture(current, given);
    await completeStoredPutAway(args(), s);
    // toEqual compares the order too, so a reset that came after the navigation would fail here.
    expect(calls).toEqual(['resetReception A', ...steps]);
    expect(completed(posted)).toEqual(completions);
  });

  it('sends the interruption with the reason once the stack of an interrupted mission is stored, and routes no further', async () => {
    const reason = new InterruptReason({ code: 'ARRET_FULL_TRUCK' });
    // All rows are stored, so without the interrupted flag this mission would be completed; the
    // single posted event shows that the interruption replaces the completion.
    const { s, calls, posted } = fixture(mission(MissionType.putAwayOnly, [row('A', true)]));
    await completeStoredPutAway(args({ isInterruptedFlow: true, interruptReason: reason }), s);
    expect(calls).toEqual(['resetReception A']);
    expect(posted).toHaveLength(1);
    // toBe asks for the very same object: the reason has to be passed through, not rebuilt.
    expect((posted[0] as StockistMissionInterruptOrSuspendMission).reason).toBe(reason);
  });

  // The received but unstored row 'A' gets through to the recap, since a dock reception needs its
  // pallets scanned, not stored. With recOrigin 1 the completion carries isIdenRec true.
  it.each<[string, Attendu, Parameters<typeof fixture>[1], string[], unknown[]]>([
    ['other reserves to declare: back to the pallet list', mission(MissionType.recFull, [row('A', true)]), { otherReserves: true }, ['reservesListAgain'], []],
    ['a pallet still to receive: the article scan', mission(MissionType.receptionOnly, [row('A', false, true), row('B', false, false)]), {}, ['endingOnce', 'goTo /receptionScanArticle'], []],
    ['everything received at the dock: the recap, then the completion', mission(MissionType.receptionOnly, [row('A', false, true)], { recOrigin: 1 }), {}, ['endingOnce', 'recap'], [[MissionType.receptionOnly, true]]],
    ['a recap not printed: no completion', mission(MissionType.recFull, [row('A', true)]), { recap: false }, ['endingOnce', 'recap'], []],
    ['an order short of its quantities: the article scan', mission(MissionType.recFull, [row('A', true)], PO), { poState: RecPoEndState.short }, ['endingOnce', 'goTo /receptionScanArticle'], []],
  ])('after an anomaly put-away, %s', async (_name, current, given, steps, completions) => {
    const { s, calls, posted } = fixture(current, given);
    await completeStoredPutAway(args({ isAnomaly: true }), s);
    // The question on other reserves comes right after the reset, and a "yes" keeps 'endingOnce'
    // from being reached.
    expect(calls).toEqual(['resetReception A', 'otherReserves?', ...steps]);
    expect(completed(posted)).toEqual(completions);
  });
});
