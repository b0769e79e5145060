/*
 * Checks the seal scan bloc against mocked server calls and a fake current mission. Tests add
 * events, let pending promises settle, then compare the states emitted, the arguments sent, the
 * loading calls and the local end flow flag. They cover plain seals, the two-step replacement of a
 * broken seal, refusals, answers that are lost, and requests that end after the bloc is closed.
 * The last group tests the staleness check by itself. Mocks and recorders are shared by the tests
 * and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GetMissionStatus, StockistMissionGetMission, StockistMissionPlombageSealed } from '@/business_logic';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { PlombageScanSealResponse } from '@/core_utils';
import { Attendu, ErrorType, MissionType, ResponseError } from '@/entities';
import { isMissionStale, PlombageScanSealBloc, type PlombageScanSealServices } from './scan_seal_bloc';
import { PlombageReplacementCancelled, PlombageScanFeedbackAcknowledged, PlombageSealEntered } from './scan_seal_event';
import { PlombageScanSealState, PlombageScanSealStatus as Status } from './scan_seal_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { flushPromises } from '@/commons/testing/flush_promises';

const scanSeal = vi.fn<PlombageScanSealServices['plombageRepos']['scanSeal']>();
const mostImportant = vi.fn<PlombageScanSealServices['missionRepos']['mostImportant']>();
const added: unknown[] = [];
const loading: string[] = [];
/**
 * A small working model rather than bare mocks: begin and cancel really flip the flag, so a test
 * can read afterwards whether the flow was left on or restored.
 */
const mission = {
  isLocalEndFlow: false,
  add: (event: unknown) => void added.push(event),
  beginLocalEndFlow: () => (mission.isLocalEndFlow = true),
  cancelLocalEndFlow: () => (mission.isLocalEndFlow = false),
};
/**
 * Built once for the whole file around the shared recorders, so each bloc under test writes to the
 * same `added`, `loading` and `mission`.
 */
const services: PlombageScanSealServices = {
  currentMission: fakeCurrentMission(mission),
  plombageRepos: { scanSeal },
  missionRepos: { mostImportant },
  ...fakeBlocUi(loading),
};

/**
 * The type drives the status the bloc chooses; the message code is only derived from the type's
 * name.
 */
const refusal = (type: ErrorType) => new ResponseError((b) => ((b.type = type), (b.errorMessageCode = `KEY_${type.name}`)));
const reply = (sealNumber: string) => new PlombageScanSealResponse({ missionId: 'M1', sealNumber });
const seal = (missionId = 'M1') => new PlombageScanSealBloc({ missionId, missionType: MissionType.preparation }, services);
/**
 * Flattens each state to status, backup seal, sealed number and error type name, so a whole
 * sequence can be compared as plain rows.
 */
const view = (states: PlombageScanSealState[]) => states.map((s) => [s.status, s.backupSealNumber, s.sealedNumber, s.error?.type?.name]);

/**
 * Flushing lets a mocked answer that is already settled run through the bloc, so the final state
 * can be read when this returns. An answer still pending leaves the bloc submitting.
 */
async function enter(bloc: PlombageScanSealBloc, text: string): Promise<void> {
  bloc.add(new PlombageSealEntered(text));
  await flushPromises();
}

// The arrays and the mission are changed in place, not replaced, because `services` was built with
// these very objects.
beforeEach(() => {
  scanSeal.mockReset();
  mostImportant.mockReset();
  added.length = 0;
  loading.length = 0;
  mission.isLocalEndFlow = false;
});

describe('PlombageSealEntered', () => {
  it('sends the trimmed seal and keeps the number the server confirmed, the local end flow left on', async () => {
    scanSeal.mockResolvedValue(reply('S1-CONFIRMED'));
    const bloc = seal();
    const states = recordedStates(bloc);
    await enter(bloc, '  S1 ');
    // The third argument is the broken seal being replaced; a plain seal has none.
    expect(scanSeal).toHaveBeenCalledWith('M1', 'S1', undefined);
    expect(view(states)).toEqual([
      [Status.submitting, undefined, undefined, undefined],
      [Status.sealed, undefined, 'S1-CONFIRMED', undefined],
    ]);
    // Success must not call the restore function: the flag stays on, while the loading indicator
    // is still hidden.
    expect([mission.isLocalEndFlow, loading]).toEqual([true, ['show', 'hide']]);
  });

  it('keeps the number sent when the reply has an empty seal number', async () => {
    scanSeal.mockResolvedValue(reply(''));
    const bloc = seal();
    await enter(bloc, 'S1');
    expect(bloc.state.sealedNumber).toBe('S1');
  });

  it.each([
    ['an empty text', 'M1', '   '],
    ['an empty mission id', '', 'S1'],
  ])('ignores %s', async (_case, missionId, text) => {
    const bloc = seal(missionId);
    const states = recordedStates(bloc);
    await enter(bloc, text);
    // The guard comes before the submitting state, the loading indicator and the request, so an
    // ignored entry leaves no trace at all.
    expect([states.length, scanSeal.mock.calls.length, loading.length]).toEqual([0, 0, 0]);
  });

  it('replaces a broken seal: the backup seal asked for, then both numbers sent together', async () => {
    // The first answer turns S1 into the pending backup seal; the second accepts the pair.
    scanSeal.mockRejectedValueOnce(refusal(ErrorType.plombageReplacementRequired)).mockResolvedValueOnce(reply('S1'));
    const bloc = seal();
    const states = recordedStates(bloc);
    await enter(bloc, 'S1');
    // Without the acknowledgement the status stays `replacementRequired`, and the bloc would drop
    // the scan of S0.
    bloc.add(new PlombageScanFeedbackAcknowledged());
    await flushPromises();
    await enter(bloc, 'S0');
    // The number scanned first stays the second argument in both calls; the later scan, S0, is
    // added as the broken seal.
    expect(scanSeal.mock.calls).toEqual([
      ['M1', 'S1', undefined],
      ['M1', 'S1', 'S0'],
    ]);
    expect(view(states)).toEqual([
      [Status.submitting, undefined, undefined, undefined],
      [Status.replacementRequired, 'S1', undefined, 'plombageReplacementRequired'],
      [Status.initial, 'S1', undefined, undefined],
      [Status.submitting, 'S1', undefined, undefined],
      [Status.sealed, 'S1', 'S1', undefined],
    ]);
  });

  it('keeps the backup seal across a refused broken seal; the back button clears it and the next scan is a plain seal', async () => {
    scanSeal
      .mockRejectedValueOnce(refusal(ErrorType.plombageReplacementRequired))
      .mockRejectedValueOnce(refusal(ErrorType.plombageBrokenSealInvalid))
      .mockResolvedValueOnce(reply('S2'));
    const bloc = seal();
    const states = recordedStates(bloc);
    await enter(bloc, 'S1');
    bloc.add(new PlombageScanFeedbackAcknowledged());
    await enter(bloc, 'B1');
    bloc.add(new PlombageScanFeedbackAcknowledged());
    // Cancelling only works from the initial status, so the acknowledgement has to come before it.
    bloc.add(new PlombageReplacementCancelled());
    await enter(bloc, 'S2');
    // Skips the three states of the first scan: submitting, replacement required, and initial
    // after the acknowledgement.
    expect(view(states).slice(3)).toEqual([
      [Status.submitting, 'S1', undefined, undefined],
      [Status.brokenSealInvalid, 'S1', undefined, 'plombageBrokenSealInvalid'],
      [Status.initial, 'S1', undefined, undefined],
      [Status.initial, undefined, undefined, undefined],
      [Status.submitting, undefined, undefined, undefined],
      [Status.sealed, undefined, 'S2', undefined],
    ]);
    expect(scanSeal.mock.calls[2]).toEqual(['M1', 'S2', undefined]);
  });

  // Two types depend on whether a backup seal is pending. A replacement asked for during a
  // replacement, or a broken seal refused when none was sent, ends as a plain failure.
  // `missionLocked` has no entry in the bloc's table and shows the fallback.
  it.each([
    [ErrorType.plombageSealNotFound, false, Status.sealUnknown],
    [ErrorType.plombageSealScopeMismatch, false, Status.sealUnknown],
    [ErrorType.plombageSealBroken, false, Status.sealBroken],
    [ErrorType.plombageSealUsedOtherVehicle, false, Status.sealUsedOtherVehicle],
    [ErrorType.plombageScanForbidden, false, Status.scanForbidden],
    [ErrorType.plombageHandoverConflict, true, Status.noLongerToSeal],
    [ErrorType.plombageReplacementRequired, true, Status.failure],
    [ErrorType.plombageBrokenSealInvalid, false, Status.failure],
    [ErrorType.missionLocked, false, Status.failure],
  ])('maps %s (replacement pending: %s) to %s and restores the local end flow', async (type, replacing, status) => {
    // Queued first, so that the scan of S1 makes it the backup seal and the tested refusal answers
    // the scan of S2.
    if (replacing) scanSeal.mockRejectedValueOnce(refusal(ErrorType.plombageReplacementRequired));
    scanSeal.mockRejectedValueOnce(refusal(type));
    const bloc = seal();
    if (replacing) {
      await enter(bloc, 'S1');
      bloc.add(new PlombageScanFeedbackAcknowledged());
    }
    await enter(bloc, 'S2');
    // A refusal during a replacement keeps S1 pending, so the operator can scan another broken
    // seal without starting over.
    expect([bloc.state.status, bloc.state.error?.type, bloc.state.backupSealNumber]).toEqual([status, type, replacing ? 'S1' : undefined]);
    expect(mission.isLocalEndFlow).toBe(false);
  });

  // The restore function undoes only what this request turned on; a flow already on belongs to
  // something else and must survive the failure.
  it('leaves the local end flow on after a failure when it was on before', async () => {
    mission.isLocalEndFlow = true;
    scanSeal.mockRejectedValue(refusal(ErrorType.plombageSealBroken));
    await enter(seal(), 'S1');
    expect(mission.isLocalEndFlow).toBe(true);
  });

  it('drops a scan while one is sent and any scan before the refusal is acknowledged', async () => {
    // Holds the resolver of the second request, so the test decides when the answer to S3 arrives.
    let answer!: (value: PlombageScanSealResponse) => void;
    scanSeal.mockRejectedValueOnce(refusal(ErrorType.plombageSealBroken)).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const bloc = seal();
    await enter(bloc, 'S1');
    await enter(bloc, 'S2');
    expect(scanSeal).toHaveBeenCalledTimes(1);
    bloc.add(new PlombageScanFeedbackAcknowledged());
    await enter(bloc, 'S3');
    await enter(bloc, 'S4');
    answer(reply('S3'));
    await flushPromises();
    // S2 is dropped because the refusal of S1 is not acknowledged yet, and S4 because S3 is still
    // being sent. Only S1 and S3 reach the server.
    expect(scanSeal.mock.calls.map((call) => call[1])).toEqual(['S1', 'S3']);
  });
});

describe('a seal whose answer was lost', () => {
  // A connection error with no refusal type: the server may or may not have taken the seal, so the
  // bloc reads the mission to find out.
  const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
  // `aPlomber` true means the mission is still to seal, so on the same mission id it shows that
  // the seal was not taken.
  const onServer = (aPlomber: boolean, id = 'M1') => new Attendu((b) => ((b.id = id), (b.aPlomber = aPlomber)));
  const unreadable = () => Promise.reject(unanswered());

  // The first three reads show that the mission is no longer this operator's to seal, which counts
  // as sealed with the number sent. A mission still to seal gives a definite "not done", and a
  // failed read leaves the result unknown; the two get different message codes.
  it.each([
    ['gone from the operator', () => Promise.resolve(undefined), [Status.sealed, 'S1', undefined]],
    ['no longer to seal', () => Promise.resolve(onServer(false)), [Status.sealed, 'S1', undefined]],
    ['replaced by another mission', () => Promise.resolve(onServer(true, 'M2')), [Status.sealed, 'S1', undefined]],
    ['still to seal: not done, to scan again', () => Promise.resolve(onServer(true)), [Status.failure, undefined, 'REQUEST_NOT_DONE']],
    ['unreadable: it may have been taken', unreadable, [Status.failure, undefined, 'REQUEST_UNANSWERED']],
  ])('reads the mission back: %s', async (_case, read, outcome) => {
    scanSeal.mockRejectedValue(unanswered());
    mostImportant.mockImplementation(read);
    const bloc = seal();
    await enter(bloc, 'S1');
    expect([bloc.state.status, bloc.state.sealedNumber, bloc.state.error?.errorMessageCode]).toEqual(outcome);
    // The read-back replaces a retry: the bloc never sends the seal a second time by itself.
    expect(scanSeal).toHaveBeenCalledTimes(1);
  });

  // Both cases get the same refusal on the second scan; only what the first read-back established
  // differs. If it failed, the first send may have worked, so the mission is read again and found
  // gone. If it said "not done", the refusal is taken at its word.
  it.each([
    ['scanned again after its read-back failed, refused as no longer to seal, goes on as sealed', true, Status.sealed],
    ['told not done, a refusal of the next scan stands', false, Status.scanForbidden],
  ])('%s', async (_case, readFails, status) => {
    scanSeal.mockRejectedValueOnce(unanswered()).mockRejectedValueOnce(refusal(ErrorType.plombageScanForbidden));
    // Later reads would show the mission gone. The second case therefore proves that its refusal
    // is not turned into a success by another read.
    mostImportant.mockImplementationOnce(readFails ? unreadable : () => Promise.resolve(onServer(true))).mockResolvedValue(undefined);
    const bloc = seal();
    await enter(bloc, 'S1');
    bloc.add(new PlombageScanFeedbackAcknowledged());
    await enter(bloc, 'S1');
    expect([bloc.state.status, scanSeal.mock.calls.length]).toEqual([status, 2]);
  });

  it('tells the current-mission bloc once the page has closed', async () => {
    let reject!: (e: unknown) => void;
    scanSeal.mockReturnValue(new Promise((_ok, ko) => (reject = ko)));
    mostImportant.mockResolvedValue(undefined);
    const bloc = seal();
    bloc.add(new PlombageSealEntered('S1'));
    await flushPromises();
    // Closing while the request is pending means that the lost answer, its read-back and the
    // result all come after the page has gone.
    await bloc.close();
    reject(unanswered());
    await flushPromises();
    expect(added).toEqual([new StockistMissionPlombageSealed('S1', MissionType.preparation)]);
  });
});

describe('a request that ends after the page closed', () => {
  // Starts a seal, closes the bloc while the request is pending, then settles the request as the
  // caller chooses. The first flush makes sure the request is under way before closing.
  async function closedDuring(outcome: (resolve: (r: PlombageScanSealResponse) => void, reject: (e: unknown) => void) => void) {
    let resolve!: (r: PlombageScanSealResponse) => void;
    let reject!: (e: unknown) => void;
    scanSeal.mockReturnValue(new Promise((ok, ko) => ((resolve = ok), (reject = ko))));
    const bloc = seal();
    bloc.add(new PlombageSealEntered('S1'));
    await flushPromises();
    await bloc.close();
    outcome(resolve, reject);
    await flushPromises();
    return bloc;
  }

  it('posts the sealed mission to the current-mission bloc', async () => {
    const bloc = await closedDuring((resolve) => resolve(reply('')));
    // The reply has an empty number, so the event carries S1, the number sent.
    expect(added).toEqual([new StockistMissionPlombageSealed('S1', MissionType.preparation)]);
    // A closed bloc emits nothing more, so its state stays where the request left it; the result
    // travels through the current mission instead.
    expect(bloc.state.status).toBe(Status.submitting);
  });

  // A broken seal says nothing about who holds the mission, so no refresh is needed; the other two
  // mean it has left this screen.
  it.each([
    [ErrorType.plombageScanForbidden, [new StockistMissionGetMission({ isSilent: true, isSubscribe: true })]],
    [ErrorType.plombageHandoverConflict, [new StockistMissionGetMission({ isSilent: true, isSubscribe: true })]],
    [ErrorType.plombageSealBroken, []],
  ])('after %s refreshes the mission only when it is no longer to seal here', async (type, events) => {
    await closedDuring((_resolve, reject) => reject(refusal(type)));
    expect(added).toEqual(events);
    // The indicator is hidden even though the bloc is closed, otherwise it would stay over the
    // next page.
    expect(loading).toEqual(['show', 'hide']);
  });
});

describe('isMissionStale', () => {
  // Passing undefined stands for an operator without a mission, unlike a mission whose fields are
  // unset.
  const held = (fields: { id?: string; aPlomber?: boolean } | undefined) =>
    fields === undefined ? undefined : new Attendu((b) => ((b.id = fields.id), (b.aPlomber = fields.aPlomber)));
  const idle = PlombageScanSealState.initial();
  // In the last two rows there is no mission, yet the answer is false: while loading the mission
  // is not known, and while a seal is being sent its own answer decides.
  it.each([
    ['the same mission still to seal', idle, GetMissionStatus.success, { id: 'M1', aPlomber: true }, false],
    ['another mission', idle, GetMissionStatus.success, { id: 'M2', aPlomber: true }, true],
    ['the mission no longer to seal', idle, GetMissionStatus.success, { id: 'M1', aPlomber: false }, true],
    ['no mission any more', idle, GetMissionStatus.success, undefined, true],
    ['a mission still loading', idle, GetMissionStatus.loading, undefined, false],
    ['a seal being sent', idle.copyWith({ status: Status.submitting }), GetMissionStatus.success, undefined, false],
  ])('%s: %s', (_case, state, status, mission, stale) => {
    expect(isMissionStale(state, { status, mission: held(mission) }, 'M1')).toBe(stale);
  });
});
