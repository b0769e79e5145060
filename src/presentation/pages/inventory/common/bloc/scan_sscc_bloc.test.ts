/*
 * Tests ICScanSsccBloc from event to recorded state, with real repositories and HTTP client in
 * between and msw answering as the server. The setup gives each test a new bloc already placed on
 * LOC-1, and starts recording states only after that. Tests prepare replies with server.answer,
 * send events through run or its shorthands check and confirm, then compare request bodies and
 * states. A confirmation normally needs a check first, since the bloc sends the pallet that the
 * check left in its state. Lost answers are played as network errors, followed by an operator's
 * choice or a second reading of the mission.
 */
import { create } from '@bufbuild/protobuf';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { pb } from '@/core_utils';
import {
  ApiAttenduProvider,
  ApiLocationProvider,
  Attendu,
  Client,
  HttpsClient,
  ImplAttenduApi,
  ImplAttenduRepository,
  ImplLocationApi,
  ImplLocationRepository,
  InventoryCheckingLocation,
  InventoryConfirmUDRequest,
  PreferencesLocalStorage,
  serialize,
  standardSerializers,
} from '@/entities';
import { AesGcmSecretBox, MemoryKeyStore, MemoryPreferences } from '@/platform';
import { chooseAfterLostReply } from '@/presentation/pages/common/lost_reply';
import { VarnelLog } from '@/varnel_log';
import { finishReadBack, ICScanSsccBloc, type ICScanSsccServices } from './scan_sscc_bloc';
import {
  ICManualIdentificationEvent,
  ICScanSsccCheckFinishEvent,
  ICScanSsccCheckSsccEvent,
  ICScanSsccInitialEvent,
  ICScanSsccResetScanSsccEvent,
  ICScanSsccValidateQuantityEvent,
} from './scan_sscc_event';
import { ICCheckFinishStatus as F, ICConfirmUDStatus as C, ICManualIdentificationStatus as M, ICScanSsccState, ICScanSsccStatus as S } from './scan_sscc_state';

// Replaces only the operator's question and keeps the rest of the module real, so a test can
// decide the answer without a dialog.
vi.mock('@/presentation/pages/common/lost_reply', async (original) => ({ ...(await original<object>()), chooseAfterLostReply: vi.fn() }));

const BASE = 'https://wms.test/api/v1';

/** The real repositories over real axios calls, answered by msw: what the server receives is the wire body. */
const msw = setupServer();
/**
 * Keeps requests in arrival order, both as raw text and parsed, so a test can check either the
 * exact wire text or just the values.
 */
const server = {
  received: [] as { path: string; text: string; json: unknown }[],
  // A handler added later is tried before earlier ones, so preparing the same path again replaces
  // its reply for the rest of the test.
  answer(method: 'post', path: string, reply: unknown): void {
    msw.use(
      http[method](`${BASE}${path}`, async ({ request }) => {
        // A request body can be read only once, so the text is read first and the JSON is parsed
        // from it.
        const text = await request.text();
        server.received.push({ path, text, json: JSON.parse(text) as unknown });
        // A Response body is consumed when sent; cloning lets the same refusal answer more than
        // one request.
        return reply instanceof Response ? reply.clone() : HttpResponse.json(reply as never);
      }),
    );
  },
};
// A request to a path without a prepared reply is an error, so an unexpected call does not pass
// unnoticed.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  msw.resetHandlers();
  // Emptied in place, since the handlers push into this same array.
  server.received.length = 0;
});
afterAll(() => msw.close());
const SSCC = '003012345678900011';
/**
 * In GS1 labels the identifier 00 announces an SSCC of 18 digits. The label therefore has 20
 * digits, and the requests are expected to carry only the last 18.
 */
const LABEL = `00${SSCC}`;
const CHECK = '/warehouse/sscc/count-inventory-check';
const CONFIRM = '/warehouse/sscc/count-inventory-qty-confirm';
const FINISH = '/warehouse/location/count-inventory-loc-finish';

/**
 * The reply has its own code in the body, apart from the HTTP status. Cases below send 203 or 204
 * in it under an HTTP success and expect a failure.
 */
const ok = (data: unknown) => ({ code: 200, data });
/**
 * A refusal has two codes: 400 for the reply and the specific one inside error, which decides the
 * state expected.
 */
const refusal = (code: number, msg = 'REFUSED') => new Response(JSON.stringify({ code: 400, error: { code, msg } }), { status: 400, headers: { 'content-type': 'application/json' } });
const KNOWN = { is_valid: true, reference_id: 'R1', reference_number: 'REF-1', lot: 'L7', dluo: 1735686000, conditionement_level: 2, ignore_validation: true, att_production: { libelle: 'Yaourt', conditionnement: { nom: 'Carton' } } };

/**
 * Held outside the bloc: its services read it through a getter and write it through
 * updateMissionInfo, so a test can replace it before an event and inspect it afterwards.
 */
let mission: Attendu | undefined;
/** The mission as the server holds it, read back after a lost answer; a rejection when it cannot be read. */
let onServer: () => Promise<Attendu | undefined>;
let clients: Record<string, Client>;
let loading: LoadingBloc;
let bloc: ICScanSsccBloc;
let states: ICScanSsccState[];

let log: { mockRestore(): void };
beforeEach(async () => {
  log = vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
  mission = new Attendu((b) => ((b.id = 'M-IC'), (b.clientId = 'C1')));
  // Reading the mission again fails unless a test provides an answer, so no test depends on a read
  // back it did not prepare.
  onServer = () => Promise.reject(new Error('not read'));
  clients = {};
  loading = new LoadingBloc();
  const storage = new PreferencesLocalStorage(new MemoryPreferences(), new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  // This account is the source of user_id U-1 in the confirmation bodies.
  await storage.setLoggedAccount(create(pb.AccountSchema, { id: 'U-1' }));
  const client = new HttpsClient({ baseUrl: BASE, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
  bloc = new ICScanSsccBloc(
    fakeServices<ICScanSsccServices>({
      ...fakeBlocUi(loading),
      currentMission: {
        // A getter, because a test may assign another mission after the bloc was built; a plain
        // property would keep the first one.
        get mission() {
          return mission;
        },
        updateMissionInfo: (updated: Attendu) => void (mission = updated),
      },
      clientCache: { getClient: async (id: string) => clients[id], getAllClients: async () => Object.values(clients) },
      missionRepos: { mostImportant: () => onServer() },
      attenduRepos: new ImplAttenduRepository(new ApiAttenduProvider(new ImplAttenduApi(client, standardSerializers)), storage),
      locationRepos: new ImplLocationRepository(new ApiLocationProvider(new ImplLocationApi(client, standardSerializers), {} as never), storage),
    }),
  );
  bloc.add(new ICScanSsccInitialEvent('LOC-1'));
  // Events are handled asynchronously, so the location must have arrived before recording starts;
  // otherwise the initial state would appear among the expected ones.
  await vi.waitFor(() => expect(bloc.state.locationId).toBe('LOC-1'));
  states = recordedStates(bloc);
});
afterEach(async () => {
  // Closed after each test so that a bloc does not outlive the mission and server replies it was
  // set up with.
  await bloc.close();
  log.mockRestore();
});

/**
 * Filters by path, so a test that checks a pallet first can look at the confirmation body alone.
 */
const bodies = (path: string) => server.received.filter((r) => r.path === path).map((r) => r.json);
/** Adds the event and waits for its outcome (`done`) with the overlay let go. */
async function run(event: object, done: (state: ICScanSsccState) => boolean): Promise<void> {
  // Only states recorded after this point count, otherwise the outcome of an earlier event would
  // satisfy the wait at once.
  const before = states.length;
  bloc.add(event);
  await vi.waitFor(() => expect(states.slice(before).some(done)).toBe(true));
  // The outcome can be emitted while the overlay is still shown, so its release is awaited
  // separately. An overlay left open fails the test here.
  await vi.waitFor(() => expect(loading.isShown).toBe(false));
}
/**
 * Any status other than initial ends the wait, whether success or failure, so the caller has to
 * assert which one came.
 */
const check = (label = LABEL) => run(new ICScanSsccCheckSsccEvent(label), (s) => s.status !== S.initial);
const confirm = (quantity: number, request?: InventoryConfirmUDRequest) => run(new ICScanSsccValidateQuantityEvent(quantity, request), (s) => s.confirmStatus !== C.initial);
/**
 * Reduces each state to the four values a check is judged by, which keeps the expected sequences
 * short.
 */
const checkSeen = () => states.map((s) => [s.status, s.sscc, s.referenceNumber, s.error?.errorMessageCode]);

describe('ICScanSsccCheckSsccEvent', () => {
  it('takes a pallet the server knows: its reference, lot, best-before date, packaging and flag', async () => {
    server.answer('post', CHECK, ok(KNOWN));
    await check();
    expect(bodies(CHECK)).toEqual([{ mission_id: 'M-IC', location_id: 'LOC-1', sscc: SSCC }]);
    expect(checkSeen()).toEqual([[S.success, SSCC, 'REF-1', undefined]]);
    // Compares the complete state, so a field set by mistake fails as well as a missing one. The
    // dluo number is kept exactly as received.
    expect(bloc.state).toEqual(
      ICScanSsccState.initial('LOC-1').copyWith({
        status: S.success,
        sscc: SSCC,
        isValid: true,
        referenceId: 'R1',
        referenceNumber: 'REF-1',
        referenceLibelle: 'Yaourt',
        conditionementLevel: 2,
        conditionementName: 'Carton',
        lot: 'L7',
        dluo: 1735686000,
        ignoreValidation: true,
      }),
    );
  });

  it('sends an undecodable label nowhere and never shows the overlay', async () => {
    const shown = vi.spyOn(loading, 'show');
    // Added directly rather than through run, since the single state is awaited by count and the
    // overlay is expected to stay unused.
    bloc.add(new ICScanSsccCheckSsccEvent('NOT-A-LABEL'));
    await vi.waitFor(() => expect(states.length).toBe(1));
    expect(checkSeen()).toEqual([[S.unrecognized, undefined, undefined, undefined]]);
    expect(server.received).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['an SSCC the server does not know', refusal(1000601), S.unrecognized, undefined],
    ['a pallet of another client', refusal(1002003), S.clientNotMatch, undefined],
    ['a host pallet', refusal(1002004), S.rejectSsccHost, undefined],
    ['another refusal, shown by its key', refusal(1000999, 'ERROR_OTHER'), S.failure, 'ERROR_OTHER'],
    ['a reply without data, not an unknown pallet', { code: 203, data: KNOWN }, S.failure, 'ERROR_CONNECTION_TO_SERVER'],
  ])('answers %s', async (_name, reply, status, key) => {
    server.answer('post', CHECK, reply);
    await check();
    // Only the last state is compared. The reference stays undefined even for the 203 reply, which
    // does contain pallet data.
    expect(checkSeen().at(-1)).toEqual([status, undefined, undefined, key]);
  });

  it('opens the identification only for a pallet the server says is not valid here, keeping the previous data', async () => {
    server.answer('post', CHECK, ok(KNOWN));
    await check();
    // Takes the place of the first reply on this path, so the second check of the same label gets
    // an invalid pallet.
    server.answer('post', CHECK, ok({ is_valid: false }));
    await check();
    // Drops the state of the first check. The second goes through initial before its result, and
    // both states still hold REF-1 because the reply without a reference does not clear it.
    expect(checkSeen().slice(1)).toEqual([
      [S.initial, SSCC, 'REF-1', undefined],
      [S.unknownPallet, SSCC, 'REF-1', undefined],
    ]);
    expect(bloc.state.isValid).toBe(false);
  });

  it.each([
    ['reads the SSCC of a label with more for a client of standard SSCCs', 'SSCC18', [{ mission_id: 'M-IC', location_id: 'LOC-1', sscc: SSCC }]],
    ['reads a label of the SSCC alone for another client', 'custom', []],
  ])('%s', async (_name, type, sent) => {
    // The bloc finds the client through the mission's clientId, C1, and its numPalType decides how
    // the label is read.
    clients = { C1: new Client((b) => ((b.id = 'C1'), (b.numPalType = type))) };
    server.answer('post', CHECK, ok(KNOWN));
    // The label goes on after the SSCC with 02 and 14 more digits. The standard client's SSCC is
    // still extracted, while the other client sends no request.
    await check(`00${SSCC}0203012345678901`);
    expect(bodies(CHECK)).toEqual(sent);
  });
});

describe('ICScanSsccValidateQuantityEvent', () => {
  const confirmed = ok({ is_valid: true });

  it.each([
    { choice: 'counted again', again: true, sent: 2 },
    { choice: 'taken as counted', again: false, sent: 1 },
  ])('a count that got no answer, $choice by the operator, goes on as counted', async ({ again, sent }) => {
    server.answer('post', CHECK, ok(KNOWN));
    await check();
    server.answer('post', CONFIRM, confirmed);
    // Lost requests are counted apart because the failing handler does not record them in
    // server.received. Counting again gives 1 lost plus 1 answered, so 2; accepting the count
    // gives 1 plus 0.
    let lost = 0;
    // Added after the normal reply, so it is tried first, and once makes it fail a single request.
    // A repeated count then reaches the normal reply.
    msw.use(http.post(`${BASE}${CONFIRM}`, () => (lost++, HttpResponse.error()), { once: true }));
    // True sends the count again and false takes it as done; both are expected to end in success.
    vi.mocked(chooseAfterLostReply).mockResolvedValueOnce(again);
    await confirm(7);
    expect([lost + bodies(CONFIRM).length, vi.mocked(chooseAfterLostReply).mock.calls.at(-1)?.[0], states.slice(-1).map((s) => s.confirmStatus)]).toEqual([
      sent,
      'INVENTORY_COUNT_UNANSWERED',
      [C.success],
    ]);
  });

  it('confirms the pallet checked with the typed units: a known SSCC is not new', async () => {
    server.answer('post', CHECK, ok(KNOWN));
    await check();
    server.answer('post', CONFIRM, confirmed);
    await confirm(7);
    // The body joins the typed quantity with what the check stored, so lot, date, packaging level
    // and flag must come through unchanged.
    expect(bodies(CONFIRM)).toEqual([
      {
        user_id: 'U-1',
        mission_id: 'M-IC',
        location_id: 'LOC-1',
        sscc: SSCC,
        qty: 7,
        reference_id: 'R1',
        reference_number: 'REF-1',
        lot: 'L7',
        dluo: 1735686000,
        conditionement_level: 2,
        is_new_sscc: false,
        ignore_validation: true,
      },
    ]);
    expect(states.slice(-1).map((s) => s.confirmStatus)).toEqual([C.success]);
  });

  it('counts a pallet the check did not take as new', async () => {
    server.answer('post', CHECK, ok({ is_valid: false, reference_id: 'R2' }));
    await check();
    server.answer('post', CONFIRM, confirmed);
    // Zero is a real count and has to be sent as qty 0, not treated as a missing quantity.
    await confirm(0);
    expect(bodies(CONFIRM)[0]).toMatchObject({ sscc: SSCC, qty: 0, reference_id: 'R2', is_new_sscc: true });
  });

  it("sends the identification's own request with the mission, the location and the check's flag in place of its own", async () => {
    server.answer('post', CHECK, ok({ is_valid: false, ignore_validation: false }));
    await check();
    server.answer('post', CONFIRM, confirmed);
    // Mission, location and flag are deliberately different from those of the bloc, to show which
    // side wins for each field.
    const given = new InventoryConfirmUDRequest((b) => {
      b.missionId = 'OTHER';
      b.locationId = 'ELSEWHERE';
      b.ignoreValidation = true;
      b.sscc = 'S-IMPOSED';
      b.quantity = 12;
      b.referenceId = 'R9';
      b.isNewSscc = true;
      b.isManualIdentify = true;
      b.validationDate = 1735686000;
    });
    // The typed 0 must not replace the 12 of the request: with a request given, its own quantity
    // is sent.
    await confirm(0, given);
    // The expected body starts from the serialized request and overrides only the bloc's fields,
    // so ignore_validation ends as false from the check although the request says true.
    expect(bodies(CONFIRM)).toEqual([
      { ...(serialize(given, InventoryConfirmUDRequest) as object), user_id: 'U-1', mission_id: 'M-IC', location_id: 'LOC-1', ignore_validation: false },
    ]);
  });

  it('sends nothing when no pallet was checked: it would count an empty new pallet', async () => {
    // No check came before, so the state holds no SSCC; the failure is produced without a request.
    await confirm(5);
    expect(server.received).toEqual([]);
    expect(bloc.state.confirmStatus).toBe(C.failure);
    expect(bloc.state.error?.errorMessageCode).toBe('ERROR_CONNECTION_TO_SERVER');
  });

  it.each([
    ['a refusal with its key', refusal(1000999, 'ERROR_QTY'), 'ERROR_QTY'],
    ['a reply that does not confirm, without error', ok({ is_valid: false }), undefined],
  ])('fails on %s, leaving the other outcomes as they were', async (_name, reply, key) => {
    server.answer('post', CHECK, ok(KNOWN));
    await check();
    server.answer('post', CONFIRM, reply);
    await confirm(3);
    // The check's success must survive a failed confirmation, as the two outcomes are separate
    // fields of the state.
    expect([bloc.state.status, bloc.state.confirmStatus, bloc.state.error?.errorMessageCode]).toEqual([S.success, C.failure, key]);
  });
});

describe('ICManualIdentificationEvent', () => {
  it.each([
    ['a signal the server takes', ok({ is_manual_identify: true }), M.success],
    ['a signal the server does not take', ok({ is_manual_identify: false }), M.failure],
    ['a reply without data', { code: 204, data: null }, M.failure],
  ])('sends exactly the mission, the location and both flags: %s', async (_name, reply, status) => {
    server.answer('post', CONFIRM, reply);
    await run(new ICManualIdentificationEvent(), (s) => s.manualIdentificationStatus !== M.initial);
    // Compares the raw text, so an extra key, even one with null, or a different key order fails.
    expect(server.received.map((r) => r.text)).toEqual([JSON.stringify({ user_id: 'U-1', mission_id: 'M-IC', location_id: 'LOC-1', is_new_sscc: true, is_manual_identify: true })]);
    expect(states.map((s) => s.manualIdentificationStatus)).toEqual([status]);
  });
});

describe('ICScanSsccCheckFinishEvent', () => {
  it.each([
    ['finished: counted in the current mission, the next one to count first', { is_valid: true, is_scan_next: true }, [true, false]],
    ['refused: left to count', { is_valid: false, is_scan_next: true }, [false, false]],
  ])('the location %s', async (_name, data, checked) => {
    const place = (id: string) => new InventoryCheckingLocation((b) => (b.locationId = id));
    // Both locations start without isChecked, which the comparison with true below reads as false.
    mission = mission!.rebuild((b) => b.inventoryCheckingLocations.replace([place('LOC-1'), place('LOC-2')]));
    server.answer('post', FINISH, ok(data));
    await run(new ICScanSsccCheckFinishEvent(), (s) => s.finishStatus !== F.initial);
    // Finishing LOC-1 marks only that entry, giving [true, false]; a refusal leaves both as they
    // were.
    expect(mission!.inventoryCheckingLocations!.map((l) => l.isChecked === true)).toEqual(checked);
  });


  // A finish succeeds on is_valid alone. The next location flag is reported separately, even
  // beside a refusal, and counts as false when absent.
  it.each([
    ['another location to count', { is_valid: true, is_scan_next: true }, F.success, true],
    ['the last location', { is_valid: true, is_scan_next: false }, F.success, false],
    ['no word of a next location: the last', { is_valid: true }, F.success, false],
    ['a refusal', { is_valid: false, is_scan_next: true }, F.failure, true],
  ])('finishes the location: %s', async (_name, data, status, next) => {
    server.answer('post', FINISH, ok(data));
    await run(new ICScanSsccCheckFinishEvent(), (s) => s.finishStatus !== F.initial);
    expect(bodies(FINISH)).toEqual([{ mission_id: 'M-IC', location_id: 'LOC-1' }]);
    expect(states.map((s) => [s.finishStatus, s.isScanNext])).toEqual([[status, next]]);
  });
});

describe('a location finish whose answer was lost', () => {
  const place = (id: string, isChecked = false) => new InventoryCheckingLocation((b) => ((b.locationId = id), (b.isChecked = isChecked)));
  // Builds a mission with just an id and its locations, which serves both as the one held by the
  // app and as the one read from the server.
  const counting = (id: string, ...locations: InventoryCheckingLocation[]) => new Attendu((b) => ((b.id = id), b.inventoryCheckingLocations.replace(locations)));

  // Three kinds of answer are expected: an object when the location is finished, false when it is
  // not, undefined when the reading cannot tell. With no mission read, LOC-1 counts as finished
  // only if every other held location is already checked, as LOC-2 is in the fourth case.
  it.each([
    ['finished, another to count', counting('M-IC', place('LOC-1', true), place('LOC-2')), [place('LOC-1'), place('LOC-2')], { isScanNext: true }],
    ['finished, none left', counting('M-IC', place('LOC-1', true), place('LOC-2', true)), [place('LOC-1'), place('LOC-2', true)], { isScanNext: false }],
    ['not finished', counting('M-IC', place('LOC-1'), place('LOC-2')), [place('LOC-1'), place('LOC-2')], false],
    ['the mission closed, the location its last', undefined, [place('LOC-1'), place('LOC-2', true)], { isScanNext: false }],
    ['the mission gone with others to count: cannot tell', undefined, [place('LOC-1'), place('LOC-2')], undefined],
    ['another mission: cannot tell', counting('M-2', place('LOC-1', true)), [place('LOC-1'), place('LOC-2')], undefined],
  ])('the mission read again: %s', (_name, read, held, told) => {
    // The second argument is the mission held before the finish, where LOC-1 is still open; the
    // first is what the server shows now.
    expect(finishReadBack(read, counting('M-IC', ...held), 'LOC-1')).toEqual(told);
  });

  it.each([
    ['shown finished: goes on to the next location, sent once', () => Promise.resolve(counting('M-IC', place('LOC-1', true), place('LOC-2'))), [F.success, true, undefined, true]],
    ['shown not finished: told so', () => Promise.resolve(counting('M-IC', place('LOC-1'), place('LOC-2'))), [F.failure, false, 'REQUEST_NOT_DONE', false]],
    ['unreadable: told it may have been done', () => Promise.reject(new Error('no network')), [F.failure, false, 'REQUEST_UNANSWERED', false]],
  ])('%s', async (_name, read, outcome) => {
    mission = counting('M-IC', place('LOC-1'), place('LOC-2'));
    onServer = read;
    let lost = 0;
    // Without once, every finish request is lost, so the count of 1 at the end proves that the
    // bloc read the mission again and did not resend.
    msw.use(http.post(`${BASE}${FINISH}`, () => (lost++, HttpResponse.error())));
    await run(new ICScanSsccCheckFinishEvent(), (s) => s.finishStatus !== F.initial);
    const state = states.at(-1)!;
    // The last value looks at the held mission: LOC-1 becomes checked only when the reading shows
    // it finished, and stays open in both failures.
    expect([state.finishStatus, state.isScanNext === true, state.error?.errorMessageCode, mission.inventoryCheckingLocations![0]!.isChecked === true]).toEqual(outcome);
    expect(lost).toBe(1);
  });
});

describe('ICScanSsccResetScanSsccEvent', () => {
  it('forgets the pallet and every outcome, keeping the location', async () => {
    // A refusal first puts an error and a failure status into the state, so the reset has
    // something to clear.
    server.answer('post', CHECK, refusal(1000999, 'ERROR_OTHER'));
    await check();
    bloc.add(new ICScanSsccResetScanSsccEvent());
    // The whole state must equal a new one for LOC-1, so a field added to the state later has to
    // be cleared by the reset as well.
    await vi.waitFor(() => expect(bloc.state).toEqual(ICScanSsccState.initial('LOC-1')));
  });
});
