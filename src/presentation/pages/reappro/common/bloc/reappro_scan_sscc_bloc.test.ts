/*
 * Checks how the replenishment scan bloc handles a pallet scan and the quantity typed after it,
 * and how server errors become statuses. A harness builds the bloc on fake services, records each
 * emitted state and turns the requests into the bodies sent. The tests add scan events and compare
 * statuses, bodies and call counts. The last group queues replies in a fixed order to play a
 * quantity refused by the server, with or without an earlier request that got no answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { ApiErrorDetail } from '@/core_utils';
import { Attendu, CommandeArticle, ErrorType, reapproSsccCheckBody, ReapproScanSsccResponse, Reference, ResponseError, ValidateSsccRequest } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { reapproFailure, ReapproScanSsccBloc } from './reappro_scan_sscc_bloc';
import { ReapproScanSscc } from './reappro_scan_sscc_event';
import { ReapproScanSsccStatus as S, type ReapproScanSsccState } from './reappro_scan_sscc_state';

// One test below sets an environment variable; without this it would carry over into the tests
// after it.
afterEach(() => vi.unstubAllEnvs());

/**
 * An 18-digit SSCC. The scans put 00 in front of it, the GS1 identifier for an SSCC, and the
 * bodies must hold the 18 digits alone.
 */
const PALLET = '003012340000000011';
/**
 * The line's own reference id and number differ from those of its nested reference, so a test can
 * tell which source was used: the bloc must take REF-A and ART-A from the line and only the long
 * label from the nested one.
 */
const line = new CommandeArticle((b) => {
  b.sscc = PALLET;
  b.referenceId = 'REF-A';
  b.referenceNumber = 'ART-A';
  b.reference.replace(new Reference((r) => ((r.id = 'REF-OTHER'), (r.name = 'OTHER'), (r.libelleLong = 'Article A long'))));
});

beforeEach(() => {
  // Only these two timer functions are faked; promises and the clock stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * By default the mission has one line and the server accepts the pallet with 8 units remaining. A
 * test replaces the lines or the reply to reach another case.
 */
function harness(lines: CommandeArticle[] = [line], reply: () => Promise<ReapproScanSsccResponse | undefined> = () => Promise.resolve(new ReapproScanSsccResponse((b) => ((b.isValid = true), (b.remainQuantity = 8))))) {
  const validateReapproSscc = vi.fn<(request: ValidateSsccRequest) => Promise<ReapproScanSsccResponse | undefined>>(reply);
  const loading = { show: vi.fn(), hide: vi.fn(), isShown: false };
  const mission = new Attendu((b) => ((b.id = 'M-RE'), b.comArticle.replace(lines)));
  const bloc = new ReapproScanSsccBloc(
    fakeServices({ currentMission: fakeCurrentMission({ state: { mission } }), ...fakeBlocUi(loading), clientCache: { getClient: () => Promise.resolve(undefined) }, attenduRepos: { validateReapproSscc } }),
  );
  const states: ReapproScanSsccState[] = [];
  // Subscribed before any event is added, so the list starts with the first state a scan emits.
  bloc.stream.subscribe((state) => states.push(state));
  // Advancing the fake clock asynchronously also lets pending promises run, so the scan's handler
  // has settled when send returns.
  const send = async (barcode: string, quantity?: string) => {
    bloc.add(new ReapproScanSscc(barcode, quantity));
    await vi.advanceTimersByTimeAsync(5);
  };
  // Compares what would go over the wire rather than the request objects.
  const bodies = () => validateReapproSscc.mock.calls.map(([request]) => reapproSsccCheckBody(request));
  return { bloc, states, send, bodies, loading, validateReapproSscc };
}

describe('ReapproScanSsccBloc', () => {
  it('checks the scanned pallet, then the quantity typed for it, which sends the SSCC scanned before', async () => {
    const h = harness();
    await h.send(`00${PALLET}`);
    await h.send('', ' 4 ');
    // The second event has an empty barcode, so its SSCC can only come from the first scan. The
    // typed text ' 4 ' must arrive as the number 4, and a scan without quantity sends null.
    expect(h.bodies()).toEqual([
      { sscc: PALLET, mission_id: 'M-RE', quantity: null },
      { sscc: PALLET, mission_id: 'M-RE', quantity: 4 },
    ]);
    // Each event emits initial and then its outcome. The third state still carries the pallet's
    // SSCC, which the quantity step relies on.
    expect(h.states.map((s) => [s.status, s.isInputQuantity, s.ssccNumber])).toEqual([
      [S.initial, false, undefined],
      [S.success, false, PALLET],
      [S.initial, true, PALLET],
      [S.success, true, PALLET],
    ]);
    expect(h.bloc.state.reference).toEqual(new Reference((r) => ((r.id = 'REF-A'), (r.name = 'ART-A'), (r.libelleLong = 'Article A long'))));
    expect(h.bloc.state.scanSsccResponse?.remainQuantity).toBe(8);
    // The loading indicator is shown and hidden once for each event.
    expect([h.loading.show.mock.calls.length, h.loading.hide.mock.calls.length]).toEqual([2, 2]);
  });

  // Both cases must end without a request, hence the expected count of 0. The first barcode starts
  // with 01, the GS1 identifier of an article code, so it holds no SSCC.
  it.each([
    ['a label without SSCC is unrecognized, unsent', [line], '0103012345678901', S.unrecognized],
    ['a mission without order lines ignores the scan', [], `00${PALLET}`, S.initial],
  ])('%s', async (_name, lines, barcode, status) => {
    const h = harness(lines);
    await h.send(barcode);
    expect([h.bloc.state.status, h.validateReapproSscc.mock.calls.length]).toEqual([status, 0]);
  });

  it('shows the same refusal twice, each scan starting from initial', async () => {
    const h = harness([line], () => Promise.reject(new ResponseError((b) => (b.type = ErrorType.ssccNotExist))));
    await h.send(`00${PALLET}`);
    await h.send(`00${PALLET}`);
    // Without the initial state in between, the second refusal would repeat the state before it
    // and a listener comparing statuses would not react.
    expect(h.states.map((s) => s.status)).toEqual([S.initial, S.unrecognized, S.initial, S.unrecognized]);
  });

  it('takes a reply that is not valid as a failure without error', async () => {
    const h = harness([line], () => Promise.resolve(new ReapproScanSsccResponse((b) => (b.isValid = false))));
    await h.send(`00${PALLET}`);
    // Nothing was thrown here, so there is no error to keep beside the failure status.
    expect([h.bloc.state.status, h.bloc.state.error]).toEqual([S.failure, undefined]);
  });
});

/**
 * Builds a server error of the given type; with details it also carries one entry naming the
 * pallet, which can change the expected status.
 */
const typed = (type: ErrorType, details = false) =>
  new ResponseError((b) => {
    b.type = type;
    b.errorMessageCode = 'SERVER_CODE';
    if (details) b.details.add(ApiErrorDetail.fromJson({ sscc: PALLET }));
  });

describe('reapproFailure', () => {
  // The last column tells whether the error is kept beside the status. The first rows fix the
  // precedence: a wrong variant wins over details, and details win over the type, so a blocked lot
  // gives blockError with details and lotBlock without.
  it.each([
    ['a wrong variant, even with details', typed(ErrorType.ssccVarianteIncorrecte, true), S.varianteIncorrecte, true],
    ['details', typed(ErrorType.blockedLot, true), S.blockError, true],
    ['an unknown SSCC', typed(ErrorType.ssccNotExist), S.unrecognized, false],
    ['an invalid SSCC', typed(ErrorType.reapproInvalidSscc), S.ssccIncorrect, false],
    ['an SSCC in an invalid state', typed(ErrorType.reapproSsccStateInvalid), S.ssccInvalidState, false],
    ['an imposed SSCC', typed(ErrorType.reapproSsccImposed), S.ssccImposed, false],
    ['an SSCC that does not match', typed(ErrorType.reapproSsccUnmatchInfo), S.ssccUnmatchInfo, false],
    ['a wrong lot', typed(ErrorType.preparationIncorrectLot), S.incorrectLot, false],
    ['an exit blocked', typed(ErrorType.reapproBlockLocationOutput), S.locationBlock, false],
    ['FIFO', typed(ErrorType.ssccIncorrectFifo), S.incorrectFifo, false],
    ['FEFO', typed(ErrorType.ssccIncorrectFefo), S.incorrectDluo, false],
    ['a wrong DLUO', typed(ErrorType.preparationIncorrectDluo), S.incorrectDluo, false],
    ['a blocked SSCC', typed(ErrorType.blockedSscc), S.ssccBlock, false],
    ['a blocked lot', typed(ErrorType.blockedLot), S.lotBlock, false],
    ['reserves', typed(ErrorType.articleHasReserve), S.articleHasReserve, false],
    ['a quantity that does not match', typed(ErrorType.ssccQtyNotMatch), S.ssccQtyNotMatch, false],
    ['a moving SSCC', typed(ErrorType.ssccIsMoving), S.ssccIsMoving, false],
    ['quality control', typed(ErrorType.ssccQualityControl), S.ssccQualityControl, false],
    ['any other type', typed(ErrorType.receptionBlockEntry), S.failure, true],
  ])('%s', (_name, error, status, keepsError) => {
    // toEqual ignores undefined properties, so an error key present but undefined would also match
    // the rows that keep no error.
    expect(reapproFailure(error, error)).toEqual(keepsError ? { status, error } : { status });
  });

  it('takes a thrown value that is no server error as a failure, before its type', () => {
    const converted = typed(ErrorType.ssccNotExist);
    // The first argument is the value as thrown, the second its converted form. The converted type
    // alone would give unrecognized, so this shows that the thrown value is examined first.
    expect(reapproFailure(new Error('offline'), converted)).toEqual({ status: S.failure, error: converted });
  });
});

describe('a quantity refused as more than the pallet holds, whose answer may have been lost', () => {
  // Stands for the server finding fewer units on the pallet than were asked for.
  const tooMuch = () => Promise.reject(new ResponseError((b) => (b.type = ErrorType.ssccQtyNotMatch)));
  const holding = (remain: number, isValid = true) => () => Promise.resolve(new ReapproScanSsccResponse((b) => ((b.isValid = isValid), (b.remainQuantity = remain), (b.minQuantity = 1))));
  /** A request left without any answer: the connection was lost. */
  const unanswered = () => Promise.reject(new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'))));
  /**
   * The pallet checked (10 on it), the quantity refused, then the pallet checked again answered by `again`; with
   * `lostFirst`, the quantity was sent once before without an answer.
   */
  async function takeWith(quantity: string, again: () => Promise<ReapproScanSsccResponse | undefined>, lostFirst = false) {
    // Replies queued with mockImplementationOnce are used up first, in order; any other request
    // gets this answer of 10 units.
    const h = harness([line], holding(10));
    await h.send(`00${PALLET}`);
    if (lostFirst) {
      // Queued and used up by the next send, so the refusal queued afterwards meets the second
      // sending of the same quantity.
      h.validateReapproSscc.mockImplementationOnce(unanswered);
      await h.send('', quantity);
      expect(h.bloc.state.status).toBe(S.failure);
    }
    // The first queued reply answers the quantity and the second the new check of the pallet. When
    // the bloc makes no new check, the second is left unused.
    h.validateReapproSscc.mockImplementationOnce(tooMuch).mockImplementationOnce(again);
    await h.send('', quantity);
    return h;
  }

  it('after its own request went unanswered, goes on as after the answer when the whole pallet was asked for and the pallet checked again holds nothing', async () => {
    const h = await takeWith('10', holding(0), true);
    // The slice drops the first pallet check. What remains is the quantity sent without answer,
    // the same quantity refused, then a check without quantity.
    expect(h.bodies().slice(1)).toEqual([
      { sscc: PALLET, mission_id: 'M-RE', quantity: 10 },
      { sscc: PALLET, mission_id: 'M-RE', quantity: 10 },
      { sscc: PALLET, mission_id: 'M-RE', quantity: null },
    ]);
    const state = h.bloc.state;
    // All 10 units were asked for and the pallet now holds 0, so the unanswered request is taken
    // to have gone through. The state is that of an accepted quantity, with nothing remaining and
    // an empty new SSCC.
    expect([state.status, state.isInputQuantity, state.ssccNumber, state.scanSsccResponse?.remainQuantity, state.scanSsccResponse?.newSscc, state.reference?.name]).toEqual([
      S.success,
      true,
      PALLET,
      0,
      '',
      'ART-A',
    ]);
  });

  it('with a server known to honour keys, refuses it as taken by another terminal of the same stockist when its own requests were all answered', async () => {
    vi.stubEnv('VITE_SERVER_HONOURS_KEYS', 'true');
    const h = await takeWith('10', holding(0));
    // The remaining quantity stays at the 10 of the first check, although the new one answered 0.
    // The three requests are the check, the refused quantity and the new check.
    expect([h.bloc.state.status, h.bloc.state.scanSsccResponse?.remainQuantity, h.validateReapproSscc.mock.calls.length]).toEqual([S.takenByAnotherTerminal, 10, 3]);
  });

  // The last column is the number of requests: 3 when the pallet is checked again, 2 when it is
  // not. Asking for 6 of 10 units is a part, so the refusal stands at once.
  it.each<[string, string, () => Promise<ReapproScanSsccResponse | undefined>, number]>([
    ['the pallet still holds units', '10', holding(10), 3],
    ['the check refuses the pallet', '10', () => Promise.reject(new ResponseError((b) => (b.type = ErrorType.ssccNotExist))), 3],
    ['the check is not valid', '10', holding(0, false), 3],
    // A part taken made a new pallet that the check does not name: the pallet is not read again.
    ['a part of the pallet was asked for', '6', holding(4), 2],
  ])('keeps the refusal when %s', async (_case, quantity, again, requests) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const h = await takeWith(quantity, again);
    // The loading indicator is hidden twice even with three requests, because the new check
    // belongs to the same event as the refused quantity.
    expect([h.bloc.state.status, h.validateReapproSscc.mock.calls.length, h.loading.hide.mock.calls.length]).toEqual([S.ssccQtyNotMatch, requests, 2]);
  });
});
