/*
 * Tests the two blocs of the destination step against fake services: the one that asks for a
 * location and the one that books the batch at the location read. Both need the flow type event
 * first, as the request carries either the mission's or the client's id from it. The fakes read
 * the mission and the reserves verdict through getters, so a case may set them after its bloc is
 * built. Most cases compare the body sent; the last group covers moves whose answer was lost,
 * where the mission is read again to learn what happened.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SVBarcodeScanPayload } from '@/barcode_scanner';
import { LoadingBloc } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { StorageLocationScanMachine } from '@/commons';
import { pb } from '@/core_utils';
import {
  Attendu,
  AttenduProduction,
  ErrorType,
  LocationSuggestionRequest,
  LocationSuggestionResponse,
  LocationType,
  MissionType,
  movementLocationCheckBody,
  MovementScanLocationResponse,
  ResponseError,
  serialize,
  ValidateLocationRequest,
} from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { DeclareMovementContext, MissionMovementContext, type MovementFlowContext } from '@/presentation/navigation';
import type { ReservesVerdict } from '@/presentation/pages/common/reserves_verdict';
import { MovementLocationSuggestionBloc, type MovementLocationSuggestionServices } from './movement_location_suggestion_bloc';
import { MovementGetLocationSuggestionEvent, MovementLocationSuggestionInitializeFlowType } from './movement_location_suggestion_event';
import { MovementGetLocationSuggestStatus } from './movement_location_suggestion_state';
import { MovementScanLocationBloc, type MovementScanLocationServices } from './movement_scan_location_bloc';
import { MovementScanLocation, MovementScanLocationInitializeFlowType } from './movement_scan_location_event';
import { MovementScanLocationStatus } from './movement_scan_location_state';

// Some cases stub the server flag; without this it would leak into the cases after them.
afterEach(() => vi.unstubAllEnvs());

/**
 * Same id as the missions built below, so a mission read again counts as this flow's own unless a
 * case gives another id.
 */
const MISSION = new MissionMovementContext('M-MV-1');
const DECLARATION = new DeclareMovementContext('client-bio');
const BATCH = ['SSCC-1', 'SSCC-2'];
const PLACE = 'E.A1B02C03';

/**
 * Shared by the fakes of both blocs and set again before each test.
 */
let mission: Attendu | undefined;
let verdict: Partial<ReservesVerdict> | undefined;
/**
 * A new one per test; its overlay doubles as the sign that a request is running.
 */
let loading: LoadingBloc;

/**
 * Only the type varies between cases; the id stays that of the mission context.
 */
const missionOfType = (type: MissionType) =>
  new Attendu((b) => {
    b.id = 'M-MV-1';
    b.missionType = type;
  });
const currentMission = () =>
  fakeCurrentMission({
    // A getter, so a mission assigned after the bloc was built is still the one seen.
    get state() {
      return { mission } as never;
    },
  });
// Read at each request, as the reserves flow's bloc would be.
const withVerdict = <B extends object>(base: B): B =>
  Object.defineProperty(base, 'reservesVerdict', { get: () => verdict as ReservesVerdict | undefined, enumerable: true });

// Outer hooks run before those of the nested groups, so the overlay already exists when the blocs
// are built with it.
beforeEach(() => {
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
  mission = missionOfType(MissionType.movement);
  verdict = undefined;
  loading = new LoadingBloc();
});
// Puts the spied log methods back. The request mocks are reset by their own groups.
afterEach(() => vi.restoreAllMocks());

describe('MovementLocationSuggestionBloc', () => {
  const getLocationSuggestion = vi.fn<(request: LocationSuggestionRequest) => Promise<LocationSuggestionResponse | undefined>>();
  let bloc: MovementLocationSuggestionBloc;
  // The default answer; its LOC-1 is the id a later refusal has to name.
  const held = new LocationSuggestionResponse((b) => ((b.locationId = 'LOC-1'), (b.barcode = PLACE)));

  beforeEach(() => {
    // The reset also drops the recorded calls, so each test counts its requests from zero.
    getLocationSuggestion.mockReset().mockResolvedValue(held);
    bloc = new MovementLocationSuggestionBloc(fakeServices<MovementLocationSuggestionServices>(withVerdict({ ...fakeBlocUi(loading), locationRepos: { getLocationSuggestion }, currentMission: currentMission() })));
  });
  afterEach(() => bloc.close());

  // Sends the flow type and then the request, and waits for both signs of the end. The overlay is
  // also down before a request starts, so the status leaving initial is what shows the first
  // answer was handled. A failure that stays quiet keeps the status at initial and would time out
  // here.
  const ask = async (context: MovementFlowContext, fields: ConstructorParameters<typeof MovementGetLocationSuggestionEvent>[0]) => {
    bloc.add(new MovementLocationSuggestionInitializeFlowType(context));
    bloc.add(new MovementGetLocationSuggestionEvent(fields));
    await vi.waitFor(() => expect(loading.isShown).toBe(false));
    await vi.waitFor(() => expect(bloc.state.getSuggestionStatus).not.toBe(MovementGetLocationSuggestStatus.initial));
  };
  // Compares the serialized form, so the cases check the field names and values that go over the
  // wire.
  const sent = () => getLocationSuggestion.mock.calls.map(([request]) => serialize(request, LocationSuggestionRequest));
  // Expected in each body, even where the current mission is a reception.
  const movement = MissionType.movement.wireValue;

  // Each row gives the context, the fields asked, the reserves verdict, the mission's type and the
  // body expected. The last two rows differ only in the mission's type: with all reserves deleted,
  // a reception without put-away asks for REC, while a movement mission names no type. Neither
  // sends the anomaly flag.
  it.each<[string, MovementFlowContext, ConstructorParameters<typeof MovementGetLocationSuggestionEvent>[0], Partial<ReservesVerdict> | undefined, MissionType, Record<string, unknown>]>([
    ['a mission batch, refreshed', MISSION, { ssccs: BATCH }, undefined, MissionType.movement, { ssccs: BATCH, is_refresh: true, mission_type: movement, mission_id: 'M-MV-1' }],
    ['a declaration, for its client', DECLARATION, { ssccs: BATCH }, undefined, MissionType.movement, { ssccs: BATCH, is_refresh: true, mission_type: movement, client_id: 'client-bio' }],
    ['a manual choice, without wanting a suggestion', DECLARATION, { ssccs: BATCH, isDismissSuggestion: true }, undefined, MissionType.movement, { ssccs: BATCH, is_refresh: true, is_block_suggest: true, mission_type: movement, client_id: 'client-bio' }],
    ['the location types asked', MISSION, { ssccs: BATCH, locationTypes: [LocationType.sto] }, undefined, MissionType.movement, { ssccs: BATCH, is_refresh: true, location_type: ['STO'], mission_type: movement, mission_id: 'M-MV-1' }],
    ['an anomaly whose reserves are kept', MISSION, { ssccs: BATCH }, { isAnomaly: true, isDeleteAllReserves: false }, MissionType.movement, { ssccs: BATCH, is_refresh: true, is_anomaly: true, mission_type: movement, mission_id: 'M-MV-1' }],
    ['every reserve deleted in a reception without put-away', MISSION, { ssccs: BATCH }, { isAnomaly: true, isDeleteAllReserves: true }, MissionType.receptionOnly, { ssccs: BATCH, is_refresh: true, location_type: ['REC'], mission_type: movement, mission_id: 'M-MV-1' }],
    ['every reserve deleted in another mission', MISSION, { ssccs: BATCH }, { isAnomaly: true, isDeleteAllReserves: true }, MissionType.movement, { ssccs: BATCH, is_refresh: true, mission_type: movement, mission_id: 'M-MV-1' }],
  ])('asks for %s', async (_case, context, fields, reserves, type, body) => {
    // Set after the bloc was built, which works because the verdict is read at the request.
    verdict = reserves;
    mission = missionOfType(type);
    await ask(context, fields);
    expect(sent()).toEqual([body]);
    expect(bloc.state.locationSuggestion?.locationId).toBe('LOC-1');
  });

  // The two refusals pass no pallets, yet their bodies hold the batch: the bloc keeps it from the
  // first request. Both name LOC-1, as the mock gives the same suggestion each time.
  it('refuses the held suggestion by its id, for the same batch, without "is_refresh" unless asked', async () => {
    await ask(MISSION, { ssccs: BATCH });
    await ask(MISSION, { isRefuse: true });
    await ask(MISSION, { isRefuse: true, isRefresh: true });
    // The first request is the plain one the table above covers. It was sent as a refresh without
    // asking; a refusal is not, unless the event says so.
    expect(sent().slice(1)).toEqual([
      { ssccs: BATCH, refuse_loc_id: 'LOC-1', mission_type: movement, mission_id: 'M-MV-1' },
      { ssccs: BATCH, refuse_loc_id: 'LOC-1', is_refresh: true, mission_type: movement, mission_id: 'M-MV-1' },
    ]);
  });

  it('keeps quiet about a failed manual choice, and shows any other failure', async () => {
    // Rejects each call, so the quiet request and the later one meet the same failure and only
    // their fields differ.
    getLocationSuggestion.mockRejectedValue(new ResponseError((b) => (b.errorMessageCode = 'ERROR_NO_LOCATION')));
    bloc.add(new MovementLocationSuggestionInitializeFlowType(MISSION));
    bloc.add(new MovementGetLocationSuggestionEvent({ ssccs: BATCH, isDismissSuggestion: true }));
    // Waiting for the call comes first: the overlay is down before the request too, so checking it
    // alone could pass too early.
    await vi.waitFor(() => expect(getLocationSuggestion).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(loading.isShown).toBe(false));
    // The manual choice goes on without a suggestion, so its failure leaves no trace in the
    // status.
    expect(bloc.state.getSuggestionStatus).toBe(MovementGetLocationSuggestStatus.initial);
    // An ordinary request right after: the silence of the manual choice must not carry over to it.
    await ask(MISSION, {});
    expect([bloc.state.getSuggestionStatus, bloc.state.error?.errorMessageCode]).toEqual([MovementGetLocationSuggestStatus.failure, 'ERROR_NO_LOCATION']);
  });
});

describe('MovementScanLocationBloc', () => {
  const validateMovement = vi.fn<(request: ValidateLocationRequest) => Promise<MovementScanLocationResponse | undefined>>();
  // Stands for the flow the batch came from; a booking taken as done adds one event to it, a
  // failed one none.
  const previousFlow = { add: vi.fn() };
  // Rejects by default, so a case that relies on reading the mission again has to set its own
  // answer.
  const mostImportant = vi.fn<() => Promise<Attendu | undefined>>();
  // Whether the batch bloc holds a list; false makes its list undefined, as on a flow that never
  // scanned one.
  let hasBatchList: boolean;
  let bloc: MovementScanLocationBloc;

  beforeEach(() => {
    validateMovement.mockReset().mockResolvedValue(new MovementScanLocationResponse((b) => ((b.locationId = 'LOC-9'), (b.isScanNext = true))));
    previousFlow.add.mockReset();
    mostImportant.mockReset().mockRejectedValue(new Error('no read expected'));
    hasBatchList = true;
    bloc = new MovementScanLocationBloc(
      fakeServices<MovementScanLocationServices>(
        withVerdict({
          ...fakeBlocUi(loading),
          locationRepos: { validateMovement },
          missionRepos: { mostImportant },
          authRepos: { getLoggedAccount: async () => create(pb.AccountSchema, { id: 'user-1' }) },
          appSettings: {
            // No account in the settings, so the user-1 expected in the bodies comes from the
            // logged account above.
            get state() {
              return { account: undefined, permissions: [] };
            },
          },
          currentMission: currentMission(),
          movementBatch: {
            // Read at each access, so a case can still take the list away after the bloc is built.
            get state() {
              return { scannedSsccs: hasBatchList ? BATCH : undefined };
            },
          },
          previousFlow,
          // The real scan machine, a new one per call, so no test inherits a half-read location.
          newLocationScanMachine: () => new StorageLocationScanMachine(),
        }),
      ),
    );
  });
  afterEach(() => bloc.close());

  // Records states from before the first event and looks for success among all of them, so a
  // success soon replaced by another state still counts.
  const move = async (context: MovementFlowContext, fields: { isAutomatic?: boolean; anyLocationType?: boolean }) => {
    const states = recordedStates(bloc);
    bloc.add(new MovementScanLocationInitializeFlowType(context));
    bloc.add(new MovementScanLocation({ payload: new SVBarcodeScanPayload(PLACE, '', true), ssccs: BATCH, isAutomatic: fields.isAutomatic, anyLocationType: fields.anyLocationType }));
    await vi.waitFor(() => expect(states.map((state) => state.scanStatus)).toContain(MovementScanLocationStatus.success));
  };
  // The body as built for the check, from each recorded request in order.
  const sent = () => validateMovement.mock.calls.map(([request]) => movementLocationCheckBody(request));

  // The rows trace how the location types are chosen: STO by default, STO and REC when any type is
  // allowed, REC for a reception whose reserves are kept, and STO again once every reserve is
  // deleted. Only the kept reserves send the anomaly flag as true. The row without batch list
  // still sends both pallets, as they come from the scan event.
  it.each<[string, MovementFlowContext, { isAutomatic?: boolean; anyLocationType?: boolean }, Partial<ReservesVerdict> | undefined, boolean, MissionType, Record<string, unknown>]>([
    ['a mission batch', MISSION, { isAutomatic: true }, undefined, true, MissionType.movement, { bar_code: PLACE, user_id: 'user-1', ssccs: BATCH, mission_id: 'M-MV-1', anomaly_mission_id: 'M-MV-1', is_auto: true, location_type: ['STO'], is_anomaly: false }],
    ['a declaration', DECLARATION, { isAutomatic: false }, undefined, true, MissionType.movement, { bar_code: PLACE, user_id: 'user-1', ssccs: BATCH, client_id: 'client-bio', is_auto: false, location_type: ['STO'], is_anomaly: false }],
    ['any location type', MISSION, { anyLocationType: true }, undefined, true, MissionType.movement, { bar_code: PLACE, user_id: 'user-1', ssccs: BATCH, mission_id: 'M-MV-1', anomaly_mission_id: 'M-MV-1', location_type: ['STO', 'REC'], is_anomaly: false }],
    ["a reception's reserves, without batch list", MISSION, {}, { isAnomaly: true, isDeleteAllReserves: false }, false, MissionType.receptionOnly, { bar_code: PLACE, user_id: 'user-1', ssccs: BATCH, mission_id: 'M-MV-1', anomaly_mission_id: 'M-MV-1', location_type: ['REC'], is_anomaly: true }],
    ['every reserve deleted', MISSION, {}, { isAnomaly: true, isDeleteAllReserves: true }, true, MissionType.receptionOnly, { bar_code: PLACE, user_id: 'user-1', ssccs: BATCH, mission_id: 'M-MV-1', anomaly_mission_id: 'M-MV-1', location_type: ['STO'], is_anomaly: false }],
  ])('books %s at the location read', async (_case, context, fields, reserves, batchList, type, body) => {
    verdict = reserves;
    hasBatchList = batchList;
    mission = missionOfType(type);
    await move(context, fields);
    expect(sent()).toEqual([body]);
    expect(bloc.state.isScanNext).toBe(true);
    // One booking tells the previous flow once, whatever the context.
    expect(previousFlow.add).toHaveBeenCalledTimes(1);
  });

  // Guards against a double booking: a second read of the same place must neither send another
  // request nor tell the previous flow twice.
  it('books once when the location is read again while the booking waits for its answer, the overlay up until it comes', async () => {
    // Assigned as soon as the promise below is created, since its executor runs at once; the test
    // can therefore answer whenever it chooses.
    let answer!: (reply: MovementScanLocationResponse) => void;
    validateMovement.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const scanPlace = () => bloc.add(new MovementScanLocation({ payload: new SVBarcodeScanPayload(PLACE, '', true), ssccs: BATCH, isAutomatic: true, anyLocationType: undefined }));
    bloc.add(new MovementScanLocationInitializeFlowType(MISSION));
    scanPlace();
    // The second read must come after the request has left and before its answer, so this wait
    // fixes the order.
    await vi.waitFor(() => expect(validateMovement).toHaveBeenCalledTimes(1));
    expect(loading.isShown).toBe(true);
    // Read while the first booking is still pending.
    scanPlace();
    answer(new MovementScanLocationResponse((b) => ((b.locationId = 'LOC-9'), (b.isScanNext = false))));
    await vi.waitFor(() => expect(bloc.state.scanStatus).toBe(MovementScanLocationStatus.success));
    await vi.waitFor(() => expect(loading.isShown).toBe(false));
    // Counted once the overlay is down, so a second request started by the late read would show
    // here.
    expect([validateMovement.mock.calls.length, previousFlow.add.mock.calls.length]).toEqual([1, 1]);
  });

  // A lost answer leaves the device unsure whether the server moved the batch. These cases settle
  // it from the mission read again, from whether this device sent that same batch without an
  // answer, and from the flag saying the server honours keys.
  describe('a batch refused as moved already, whose answer may have been lost', () => {
    const held = (moved: string[], id = 'M-MV-1') =>
      missionOfType(MissionType.movement).rebuild((b) => {
        // Another id makes the mission read a different one, whose moved list says nothing about
        // this batch.
        b.id = id;
        // Three rows against a batch of two: with SSCC-1 and SSCC-2 moved, SSCC-3 is left and a
        // next scan is due; with all three moved, the mission is done.
        b.attProduction.replace(['SSCC-1', 'SSCC-2', 'SSCC-3'].map((sscc) => new AttenduProduction((r) => (r.sscc = sscc))));
        b.movementScannedSsccs.replace(moved);
      });
    /** A move left without any answer: the connection was lost. */
    const unanswered = new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
    /** The place read for the batch: the state the move ends in. */
    const booked = async (ssccs: readonly string[] = BATCH) => {
      const states = recordedStates(bloc);
      // Copied into a new array, as the batch is read-only here.
      bloc.add(new MovementScanLocation({ payload: new SVBarcodeScanPayload(PLACE, '', true), ssccs: [...ssccs], isAutomatic: false, anyLocationType: undefined }));
      // The two statuses a move can end in; states in between are passed over.
      const ends: (MovementScanLocationStatus | undefined)[] = [MovementScanLocationStatus.success, MovementScanLocationStatus.failure];
      await vi.waitFor(() => expect(states.some((state) => ends.includes(state.scanStatus))).toBe(true));
      return states.find((state) => ends.includes(state.scanStatus))!;
    };
    /** The batch refused as moved, after this device sent the moves of `unansweredFirst` (batches) without an answer. */
    const outcome = async (context: MovementFlowContext, unansweredFirst: readonly (readonly string[])[] = []) => {
      // The lasting answer is the refusal. The one-time rejections queued next are used up first,
      // so with one earlier batch, call 1 goes unanswered and call 2 is refused.
      validateMovement.mockRejectedValue(new ResponseError((b) => ((b.type = ErrorType.movementSsccAlreadyDone), (b.errorMessageCode = 'MOVEMENT_SSCC_ALREADY_DONE'))));
      for (const _ of unansweredFirst) validateMovement.mockRejectedValueOnce(unanswered);
      bloc.add(new MovementScanLocationInitializeFlowType(context));
      // Each earlier move is awaited to its failure before the next is sent; overlapping moves
      // would mix up the queued answers.
      for (const batch of unansweredFirst) expect((await booked(batch)).scanStatus).toBe(MovementScanLocationStatus.failure);
      return booked();
    };

    // The order of the moved list does not matter: the second row starts with SSCC-3 and still
    // covers the batch.
    it.each([
      ['a pallet row left to move', ['SSCC-1', 'SSCC-2'], true],
      ['every row moved', ['SSCC-3', 'SSCC-1', 'SSCC-2'], false],
    ])('is taken as booked after its own move went unanswered, when the mission read again lists the batch as moved, with %s', async (_case, moved, isScanNext) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      // The read after the lost reply fails; the one after the refusal tells.
      mostImportant.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(held(moved));
      // The unanswered move listed the same pallets in reverse, so a batch is recognised by its
      // pallets and not by their order.
      const state = await outcome(MISSION, [[...BATCH].reverse()]);
      // Two requests in all, the unanswered one and the refused one: the refusal taken as booked
      // sends no third.
      expect([state.scanStatus, state.isScanNext, previousFlow.add.mock.calls.length, validateMovement.mock.calls.length]).toEqual([MovementScanLocationStatus.success, isScanNext, 1, 2]);
    });

    // Each row gives what the mission read returns, the server flag, the message expected and
    // whether a scan follows. No message means the move counts as booked. One pallet not listed,
    // SSCC-2 in the fourth row, is enough to call the batch not moved; a mission that cannot tell
    // leaves it open.
    it.each<[string, MovementFlowContext, () => Promise<Attendu | undefined>, boolean, string | undefined, boolean | undefined]>([
      ['lists the batch as moved, a pallet row left: on to the next batch', MISSION, async () => held(['SSCC-2', 'SSCC-1']), false, undefined, true],
      ['lists every row moved: the mission is done', MISSION, async () => held(['SSCC-3', 'SSCC-1', 'SSCC-2']), false, undefined, false],
      ['lists the batch as moved, with a server known to honour keys: still this device\'s own move', MISSION, async () => held(BATCH), true, undefined, true],
      ['shows a pallet of the batch not moved: not moved, scan again', MISSION, async () => held(['SSCC-1']), false, 'MOVEMENT_NOT_MOVED_UNANSWERED', undefined],
      ['is another mission: it may have been moved', MISSION, async () => held(BATCH, 'M-OTHER'), false, 'MOVEMENT_UNANSWERED', undefined],
      ['cannot be read: it may have been moved', MISSION, () => Promise.reject(new Error('offline')), false, 'MOVEMENT_UNANSWERED', undefined],
      ['is none, the batch being a declaration: it may have been moved', DECLARATION, async () => held(BATCH), false, 'MOVEMENT_UNANSWERED', undefined],
    ])('after a move without any answer, the mission read again %s', async (_case, context, read, honoursKeys, words, isScanNext) => {
      // Stubbed once the bloc exists, so the flag has to be read later than its construction to
      // count.
      if (honoursKeys) vi.stubEnv('VITE_SERVER_HONOURS_KEYS', 'true');
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      mostImportant.mockImplementation(read);
      validateMovement.mockRejectedValue(unanswered);
      bloc.add(new MovementScanLocationInitializeFlowType(context));
      const state = await booked();
      // The last figure shows that the move is not sent again by itself after a lost answer,
      // whatever the mission says.
      expect([state.scanStatus, state.error?.errorMessageCode, state.isScanNext, previousFlow.add.mock.calls.length, validateMovement.mock.calls.length]).toEqual([
        words === undefined ? MovementScanLocationStatus.success : MovementScanLocationStatus.failure,
        words,
        isScanNext,
        words === undefined ? 1 : 0,
        1,
      ]);
      // A declaration has no mission to ask, so no read is made; a mission is read exactly once.
      expect(mostImportant).toHaveBeenCalledTimes(context === DECLARATION ? 0 : 1);
    });

    // The second row did lose an answer, but for SSCC-3 alone, which says nothing about the batch
    // refused here.
    it.each<[string, readonly (readonly string[])[]]>([
      ['never sent its move unanswered', []],
      ["sent only another batch's move unanswered", [['SSCC-3']]],
    ])('with a server known to honour keys, refuses it as moved by another terminal of the same stockist when this device %s', async (_case, unansweredFirst) => {
      vi.stubEnv('VITE_SERVER_HONOURS_KEYS', 'true');
      // The mission lists the whole batch as moved, yet that is not enough: without an unanswered
      // move of its own for these pallets, the device must not claim the booking.
      mostImportant.mockResolvedValue(held(BATCH));
      const state = await outcome(MISSION, unansweredFirst);
      // The error keeps its type and changes its message, so code that tests the type still sees a
      // batch already done.
      expect([state.scanStatus, state.error?.type, state.error?.errorMessageCode, previousFlow.add.mock.calls.length]).toEqual([
        MovementScanLocationStatus.failure,
        ErrorType.movementSsccAlreadyDone,
        'MOVEMENT_DONE_BY_ANOTHER_TERMINAL',
        0,
      ]);
    });

    // No earlier move went unanswered and the flag is not set. In each row the mission gives no
    // proof that the whole batch was moved, so the refusal stands.
    it.each<[string, MovementFlowContext, () => Promise<Attendu | undefined>]>([
      ['one pallet of the batch is not listed', MISSION, async () => held(['SSCC-1'])],
      ['another mission is read', MISSION, async () => held(BATCH, 'M-OTHER')],
      ['the mission cannot be read', MISSION, () => Promise.reject(new Error('offline'))],
      ['the batch is a declaration, with no mission to read', DECLARATION, async () => held(BATCH)],
    ])('shows the refusal when %s', async (_case, context, read) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      mostImportant.mockImplementation(read);
      const state = await outcome(context);
      // Here the server's message is shown unchanged, and the previous flow hears nothing, so the
      // batch is not counted as moved.
      expect([state.scanStatus, state.error?.type, state.error?.errorMessageCode, previousFlow.add.mock.calls.length]).toEqual([
        MovementScanLocationStatus.failure,
        ErrorType.movementSsccAlreadyDone,
        'MOVEMENT_SSCC_ALREADY_DONE',
        0,
      ]);
    });
  });
});
