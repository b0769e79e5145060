/*
 * Exercises the load rules alone, then the bloc that applies them to scanned pallets, then the
 * recovery of a pallet whose check may have reached the server without its answer coming back. The
 * harness builds a bloc over fake services and records emitted states, posted mission updates and
 * server calls. Tests send events through it, wait for the pending promises and compare the
 * results as one array. Row `i` has id `R(i+1)` and the SSCC at index `i`, which is how scans,
 * loads and expectations line up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockistMissionUpdateIsScannedArticles } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { ApiErrorDetail } from '@/core_utils';
import { Attendu, AttenduProduction, CommandeArticle, Conditionnement, ErrorType, MissionType, ResponseError, RestockStatus, RpalScanSsccResponse, serialize, Stock, ValidateSsccRequest } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { canJoinLoad } from '../rpal_rules';
import { RpalFlowBloc } from './rpal_flow_bloc';
import { RpalFlowInitial, RpalFlowResetScanSscc, RpalFlowScanSscc, type RpalFlowEvent } from './rpal_flow_event';
import { RpalScanSsccStatus as S, type RpalFlowState } from './rpal_flow_state';
import { flushPromises } from '@/commons/testing/flush_promises';

// Keeps the environment flag stubbed by one test from reaching the tests after it.
afterEach(() => vi.unstubAllEnvs());

const SSCC = ['003012340000000011', '003012340000000028', '003012340000000035', '003012340000000042', '003012340000000059'];
/**
 * In seconds, the unit of the `dluo` values it is added to.
 */
const DAY = 86_400;
// Noon of a UTC day, in epoch seconds.
const NOON = 1_899_979_200;

/**
 * What a test may change on a row; an omitted field gets the default set in `row`.
 */
interface Fields {
  lot?: string;
  dluo?: number;
  restock?: RestockStatus;
  noStock?: boolean;
  weight?: number;
  /**
   * The weight the pallet can bear on top of it, as opposed to `weight`, its own.
   */
  carries?: number;
}
const row = (i: number, fields: Fields = {}) =>
  new AttenduProduction((b) => {
    b.id = `R${i + 1}`;
    b.sscc = SSCC[i];
    b.referenceNumber = 'REF-A';
    // Tested with `in` rather than `??`, so that an explicit `lot: undefined` gives a row without
    // a lot instead of the default one.
    b.lot = 'lot' in fields ? fields.lot : 'L1';
    b.dluo = fields.dluo ?? NOON;
    if (fields.noStock !== true) b.stock.replace(new Stock((s) => (s.restockStatus = fields.restock ?? RestockStatus.notProgressRestock)));
    // By default 100 rests on a pallet that bears 1000, so weight does not interfere in tests
    // about other rules.
    b.conditionnement.replace(new Conditionnement((c) => ((c.poidsBrut = fields.weight ?? 100), (c.poidsAdd = fields.carries ?? 1000))));
  });

/**
 * The id matters to the recovery tests, where the mission read again must carry the same one.
 */
const mission = (rows: AttenduProduction[]) =>
  new Attendu((b) => {
    b.id = 'M1';
    b.missionType = MissionType.rpal;
    b.attProduction.replace(rows);
  });

beforeEach(() => {
  // Only these two are faked; promises and the other timers keep working normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The server accepts each check unless `reply` says otherwise. Without `mostImportant` no mission
 * repository is supplied, so such tests must not reach the step that reads the mission again.
 */
function harness(
  rows: AttenduProduction[],
  reply: () => Promise<RpalScanSsccResponse | undefined> = () => Promise.resolve(new RpalScanSsccResponse((b) => (b.isValid = true))),
  mostImportant?: () => Promise<Attendu | undefined>,
) {
  // Updates are only recorded here, not applied to the mission, so tests can compare exactly what
  // the bloc sent.
  const posted: StockistMissionUpdateIsScannedArticles[] = [];
  const validateRpalSscc = vi.fn<(request: ValidateSsccRequest) => Promise<RpalScanSsccResponse | undefined>>(reply);
  const loading = { show: vi.fn(), hide: vi.fn(), isShown: false };
  const bloc = new RpalFlowBloc(
    fakeServices({
      currentMission: fakeCurrentMission({ state: { mission: mission(rows) }, add: (event: object) => void posted.push(event as StockistMissionUpdateIsScannedArticles) }),
      appSettings: { state: { account: { id: 'user-1' } as never, permissions: [] } },
      ...fakeBlocUi(loading),
      clientCache: { getClient: () => Promise.resolve(undefined) },
      attenduRepos: { validateRpalSscc },
      ...(mostImportant === undefined ? {} : { missionRepos: { mostImportant } }),
    }),
  );
  const states: RpalFlowState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // The scan handler is asynchronous; without the flush the assertions would run before its last
  // state.
  const send = async (event: RpalFlowEvent) => {
    bloc.add(event);
    await flushPromises();
  };
  // `00` is the GS1 application identifier that announces an SSCC, so the barcode is that prefix
  // followed by the 18 digits.
  const scan = (i: number) => send(new RpalFlowScanSscc(`00${SSCC[i]}`));
  const load = () => (bloc.state.scannedArticles ?? []).map((r) => r.id);
  return { bloc, states, posted, validateRpalSscc, loading, send, scan, load, statuses: () => states.map((s) => s.scanStatus) };
}

describe('the load rules', () => {
  const waiting = (i: number, fields: Fields = {}) => row(i, fields);
  // Columns are the name, the load, the mission's rows and whether one of them may join. From
  // noon, `DAY / 3` adds eight hours and stays on the same day, while `DAY` reaches the next one.
  // The last two cases enclose the weight tolerance: 0.000001 over the limit of 100 passes,
  // 0.00001 does not.
  it.each([
    ['an empty load takes any waiting row', [], [waiting(0)], true],
    ['a row of the same reference, lot and DLUO day joins', [waiting(0)], [waiting(0), waiting(1, { dluo: NOON + DAY / 3 })], true],
    ['another DLUO day does not', [waiting(0)], [waiting(0), waiting(1, { dluo: NOON + DAY })], false],
    ['another lot does not', [waiting(0)], [waiting(0), waiting(1, { lot: 'L2' })], false],
    ['an empty lot counts as none', [waiting(0, { lot: '' })], [waiting(0), waiting(1, { lot: undefined })], true],
    ['a fourth pallet never joins', [waiting(0), waiting(1), waiting(2)], [waiting(3)], false],
    ['a row scanned already is not waiting', [waiting(0)], [waiting(1, { restock: RestockStatus.scannedRestock })], false],
    ['a row without stock is stocked', [waiting(0)], [waiting(1, { noStock: true })], false],
    ['weight at the bottom layer\'s limit plus 0.000001 joins', [waiting(0, { carries: 100 })], [waiting(1, { weight: 100.000001 })], true],
    ['weight above it does not', [waiting(0, { carries: 100 })], [waiting(1, { weight: 100.00001 })], false],
  ])('%s', (_name, load, rows, expected) => {
    // Several cases keep the load's own pallet among the rows. The false results there also prove
    // that a pallet already on the load does not count as one that may join it.
    expect(canJoinLoad(load, rows)).toBe(expected);
  });
});

describe('RpalFlowBloc', () => {
  it('takes the load from the rows the mission marks as scanned, with its flags', async () => {
    // One row in each situation: scanned goes on the load, done stays off it, and the waiting
    // third row is what keeps further scanning enabled.
    const h = harness([row(0, { restock: RestockStatus.scannedRestock }), row(1, { restock: RestockStatus.doneRestock }), row(2)]);
    await h.send(new RpalFlowInitial());
    expect([h.load(), h.bloc.state.isEnableToScanMore, h.bloc.state.unstackable, h.bloc.state.scanStatus]).toEqual([['R1'], true, false, S.initial]);
  });

  it('checks a waiting pallet with the server, marks its row scanned in the mission and puts it on the load', async () => {
    const h = harness([row(0), row(1), row(2, { lot: 'L2' })]);
    await h.scan(0);
    // Serialized to compare the names sent over the wire; the SSCC goes out without its `00`
    // prefix.
    expect(h.validateRpalSscc.mock.calls.map(([request]) => serialize(request, ValidateSsccRequest))).toEqual([{ sscc: SSCC[0], mission_id: 'M1', user_id: 'user-1' }]);
    // The first state carries the decoded article and, having been copied without a status, is
    // back to `initial`; the second is the accepted pallet.
    expect(h.statuses()).toEqual([S.initial, S.complete]);
    // The update holds the full list of rows with only the scanned one changed, not that row
    // alone.
    expect(h.posted.map((event) => [event.isFromServer, event.attProductions?.map((r) => r.stock?.restockStatus)])).toEqual([
      [false, [RestockStatus.scannedRestock, RestockStatus.notProgressRestock, RestockStatus.notProgressRestock]],
    ]);
    // Scanning stays enabled because of R2; R3 has another lot and could not join. The article is
    // blank again, ready for the next label.
    expect([h.load(), h.bloc.state.scannedArticles?.[0]?.stock?.restockStatus, h.bloc.state.isEnableToScanMore, h.bloc.state.article]).toEqual([
      ['R1'],
      RestockStatus.scannedRestock,
      true,
      new AttenduProduction(),
    ]);
    expect([h.loading.show.mock.calls.length, h.loading.hide.mock.calls.length]).toEqual([1, 1]);
  });

  it('closes the load at its third pallet', async () => {
    // A fourth matching row still waits, so the closing comes from the limit of three and not from
    // a lack of rows.
    const h = harness([row(0), row(1), row(2), row(3)]);
    // One after the other, since each scan must find the load left by the one before.
    for (const i of [0, 1, 2]) await h.scan(i);
    expect([h.load(), h.bloc.state.scanStatus, h.bloc.state.isEnableToScanMore]).toEqual([['R1', 'R2', 'R3'], S.complete, false]);
  });

  it.each([
    ['a label without SSCC', '0103012345678901', S.unrecognized],
    ['an SSCC of no row', '00003099990000000011', S.ssccNotInMissionOrPutAwayAlready],
    ['a pallet of another DLUO day than the load', `00${SSCC[1]}`, S.differenceRefOrLot],
  ])('refuses %s without a request', async (_name, barcode, status) => {
    // R1 is put on the load first, which gives the DLUO comparison something to compare with and
    // shows that a refusal leaves the load as it was.
    const h = harness([row(0, { restock: RestockStatus.scannedRestock }), row(1, { dluo: NOON + DAY })]);
    await h.send(new RpalFlowInitial());
    await h.send(new RpalFlowScanSscc(barcode));
    expect([h.bloc.state.scanStatus, h.validateRpalSscc.mock.calls.length, h.load()]).toEqual([status, 0, ['R1']]);
  });

  it('refuses a fourth pallet of the load as unstackable, closing the load', async () => {
    const h = harness([row(0, { restock: RestockStatus.scannedRestock }), row(1, { restock: RestockStatus.scannedRestock }), row(2, { restock: RestockStatus.scannedRestock }), row(3)]);
    await h.send(new RpalFlowInitial());
    // R4 matches the load's reference, lot and day, so it passes that comparison and is stopped by
    // the stack check, before any request.
    await h.scan(3);
    const state = h.bloc.state;
    expect([state.scanStatus, state.unstackable, state.isEnableToScanMore, h.validateRpalSscc.mock.calls.length]).toEqual([S.unstackable, true, false, 0]);
  });

  it('sends a pallet already on the load: the server says so, and the load stays', async () => {
    const h = harness([row(0), row(1)], () => Promise.reject(new ResponseError((b) => (b.type = ErrorType.receptionSsccAlreadyScan))));
    await h.send(new RpalFlowInitial());
    // Applies to the first call only: the first scan is accepted, and the second falls back to the
    // rejection given to the harness.
    h.validateRpalSscc.mockResolvedValueOnce(new RpalScanSsccResponse((b) => (b.isValid = true)));
    await h.scan(0);
    await h.scan(0);
    // Two calls show that a pallet on the load skips the stack check and still goes to the server.
    // R1 is not added twice, and R2 keeps scanning enabled.
    expect([h.validateRpalSscc.mock.calls.length, h.bloc.state.scanStatus, h.load(), h.bloc.state.isEnableToScanMore]).toEqual([2, S.ssccAlreadyScanned, ['R1'], true]);
  });

  const refusal = (type: ErrorType | undefined, details = false) =>
    new ResponseError((b) => {
      // Left unset when undefined, which makes the error one that matches none of the specific
      // types.
      if (type !== undefined) b.type = type;
      b.errorMessageCode = 'REFUSED';
      if (details) b.details.add(ApiErrorDetail.fromJson({ sscc: SSCC[0], msg: 'bloqué' }));
    });
  // The first error is also of type `blockedLot`, yet it expects `blockError`: details take
  // precedence over the type.
  it.each([
    ['a refusal with details', refusal(ErrorType.blockedLot, true), S.blockError],
    ['an entry blocking', refusal(ErrorType.receptionBlockEntry), S.entryBlocking],
    ['a blocked lot', refusal(ErrorType.blockedLot), S.blockedLot],
    ['any other error', refusal(undefined), S.saveDbFailed],
  ])('maps %s, keeping the error and hiding the overlay', async (_name, error, status) => {
    const h = harness([row(0)], () => Promise.reject(error));
    await h.scan(0);
    // No load and no posted update: a refused pallet leaves the mission untouched, and the overlay
    // is hidden on the error path too.
    expect([h.bloc.state.scanStatus, h.bloc.state.error?.errorMessageCode, h.load(), h.posted.length, h.loading.hide.mock.calls.length]).toEqual([status, 'REFUSED', [], 0, 1]);
  });

  it('takes a reply that is not valid as a failure without error', async () => {
    const h = harness([row(0)], () => Promise.resolve(new RpalScanSsccResponse((b) => (b.isValid = false))));
    await h.scan(0);
    // An invalid reply throws nothing, so there is no error to keep, only the failed status.
    expect([h.bloc.state.scanStatus, h.bloc.state.error, h.load()]).toEqual([S.saveDbFailed, undefined, []]);
  });

  it('empties the load when it was stored', async () => {
    const h = harness([row(0, { restock: RestockStatus.scannedRestock })]);
    await h.send(new RpalFlowInitial());
    await h.send(new RpalFlowResetScanSscc());
    expect([h.load(), h.bloc.state.isEnableToScanMore, h.bloc.state.article]).toEqual([[], false, new AttenduProduction()]);
  });
});

describe('a pallet refused as scanned whose answer may have been lost', () => {
  // A function rather than a ready promise, so that each rejection is created when the bloc is
  // there to handle it.
  const alreadyScanned = () => Promise.reject(new ResponseError((b) => (b.type = ErrorType.receptionSsccAlreadyScan)));
  /** The mission as the server sends it: the rows bare, each row's stock on its order line. */
  const held = (restock: RestockStatus, id = 'M1') =>
    new Attendu((b) => {
      b.id = id;
      b.missionType = MissionType.rpal;
      // These rows have no stock, so their status can only be found once the order lines below are
      // matched to them by row id.
      b.attProduction.replace([row(0, { noStock: true }), row(1, { noStock: true })]);
      // R1's line takes the status under test while R2's stays waiting.
      b.comArticle.replace(
        [0, 1].map(
          (i) =>
            new CommandeArticle((l) =>
              l.stock.replace(new Stock((st) => ((st.restockStatus = i === 0 ? restock : RestockStatus.notProgressRestock), st.attProduction.replace(new AttenduProduction((a) => (a.id = `R${i + 1}`)))))),
            ),
        ),
      );
    });

  /** A check left without any answer: the connection was lost. */
  const unanswered = () => Promise.reject(new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'))));
  /** The check left without an answer, then refused as scanned at each later scan. */
  const unansweredThenScanned = () => {
    // Counted per created reply, so each test begins with an unanswered first call.
    let sent = 0;
    // The count is compared before it is raised: call one sees 0 and goes unanswered, call two
    // sees 1 and is refused as scanned.
    return () => (sent++ === 0 ? unanswered() : alreadyScanned());
  };

  it('after its own check went unanswered, joins the load once, as if its answer had come, when the mission read again shows it scanned for restock', async () => {
    const mostImportant = vi.fn(() => Promise.resolve(held(RestockStatus.scannedRestock)));
    const h = harness([row(0), row(1)], unansweredThenScanned(), mostImportant);
    await h.send(new RpalFlowInitial());
    await h.scan(0);
    // The lost connection has no specific type and ends as a plain failure, with nothing on the
    // load yet.
    expect([h.bloc.state.scanStatus, h.load()]).toEqual([S.saveDbFailed, []]);
    await h.scan(0);
    expect([h.bloc.state.scanStatus, h.load(), h.bloc.state.isEnableToScanMore]).toEqual([S.complete, ['R1'], true]);
    // A single update for two scans: the recovery posts what a normal acceptance would have, and
    // the failed first try posted nothing.
    expect(h.posted.map((event) => event.attProductions?.map((r) => r.stock?.restockStatus))).toEqual([[RestockStatus.scannedRestock, RestockStatus.notProgressRestock]]);
    // On the load now, the pallet keeps the refusal, without reading the mission again.
    await h.scan(0);
    expect([h.bloc.state.scanStatus, h.load(), mostImportant.mock.calls.length]).toEqual([S.ssccAlreadyScanned, ['R1'], 1]);
  });

  it("refused with no failure seen before, as the browser's own copy of an applied check is: joins the load when the mission read again shows it scanned", async () => {
    const mostImportant = vi.fn(() => Promise.resolve(held(RestockStatus.scannedRestock)));
    // The environment flag is not set here, and without it the mission read again is enough for
    // the pallet to join, though no failure was seen.
    const h = harness([row(0), row(1)], alreadyScanned, mostImportant);
    await h.send(new RpalFlowInitial());
    await h.scan(0);
    expect([h.bloc.state.scanStatus, h.load(), h.posted.length]).toEqual([S.complete, ['R1'], 1]);
  });

  it.each<[string, readonly number[]]>([
    ['never sent its check unanswered', []],
    ["sent only another pallet's check unanswered", [1]],
  ])('with a server known to honour keys, refuses it as taken by another terminal of the same stockist when this device %s', async (_name, unansweredFirst) => {
    // With this flag, a scanned status in the mission no longer suffices: the device must also
    // have sent this very pallet's check without an answer.
    vi.stubEnv('VITE_SERVER_HONOURS_KEYS', 'true');
    const mostImportant = vi.fn(() => Promise.resolve(held(RestockStatus.scannedRestock)));
    const h = harness([row(0), row(1)], alreadyScanned, mostImportant);
    // Answers by pallet rather than by call order, so R2's check is lost and R1's is refused in
    // either case of the table.
    h.validateRpalSscc.mockImplementation((request) => (request.sscc === SSCC[1] ? unanswered() : alreadyScanned()));
    await h.send(new RpalFlowInitial());
    for (const i of unansweredFirst) await h.scan(i);
    await h.scan(0);
    // The mission is read once and does show R1 as scanned, yet the pallet neither joins the load
    // nor updates the mission.
    expect([h.bloc.state.scanStatus, h.load(), h.posted.length, mostImportant.mock.calls.length]).toEqual([S.takenByAnotherTerminal, [], 0, 1]);
  });

  // Each case breaks one condition of the recovery: the row's status, the mission's id, or the
  // reading itself.
  it.each<[string, (() => Promise<Attendu | undefined>) | undefined]>([
    ['the mission shows it waiting', () => Promise.resolve(held(RestockStatus.notProgressRestock))],
    ['the mission shows it stored', () => Promise.resolve(held(RestockStatus.doneRestock))],
    ['another mission is read', () => Promise.resolve(held(RestockStatus.scannedRestock, 'M2'))],
    ['the mission cannot be read', () => Promise.reject(new Error('offline'))],
    ['no mission comes', () => Promise.resolve(undefined)],
  ])('keeps the refusal when %s', async (_name, mostImportant) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const h = harness([row(0), row(1)], alreadyScanned, mostImportant);
    await h.send(new RpalFlowInitial());
    await h.scan(0);
    // The original refusal stands even when the reading throws, and the overlay is still hidden
    // once.
    expect([h.bloc.state.scanStatus, h.load(), h.posted.length, h.loading.hide.mock.calls.length]).toEqual([S.ssccAlreadyScanned, [], 0, 1]);
  });
});
