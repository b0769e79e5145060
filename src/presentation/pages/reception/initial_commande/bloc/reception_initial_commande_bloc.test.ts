/*
 * Drives the bloc that sends a reception's initial order number, with faked repositories and a
 * mission the tests can replace. Events go in through `add`, promises are flushed, and the
 * recorded states are compared with what was sent to the server and what was posted to the current
 * mission. A submission can end in success, in failure, or in a warning that is held until it is
 * sent again or acknowledged. The order suggestions are tested apart, as a direct call that
 * returns a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingBloc, StockistMissionUpdateMissionInfo } from '@/business_logic';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { ApiErrorDetail, CommandeInfo } from '@/core_utils';
import { Attendu, MissionType, ResponseError, type MissionStatusChange, type RecordBuilder } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { ReceptionInitialCommandeBloc, type ReceptionInitialCommandeServices } from './reception_initial_commande_bloc';
import { ReceptionInitialCommandeFeedbackAcknowledged, ReceptionInitialCommandeSubmitted } from './reception_initial_commande_event';
import { ReceptionInitialCommandeState, ReceptionInitialCommandeStatus as Status } from './reception_initial_commande_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { flushPromises } from '@/commons/testing/flush_promises';

/**
 * Shared by the tests and reset before each one; the bloc reaches them through the services built
 * in beforeEach.
 */
const updateStatus = vi.fn<(change: MissionStatusChange) => Promise<readonly [boolean, undefined]>>();
const searchLoadedOrders = vi.fn<(clientId: string, search: string) => Promise<readonly CommandeInfo[]>>();
const add = vi.fn();
/**
 * Read through a getter by the fake current mission, so a test can replace it even while a
 * submission is under way.
 */
let mission: Attendu | undefined;

const held = (fill: (b: RecordBuilder<typeof Attendu>) => void = () => undefined) =>
  new Attendu((b) => {
    b.id = 'M-RET-1';
    // The blanks around the client id must be gone when the suggestion search sends it.
    b.clientId = ' client-9 ';
    b.missionType = MissionType.recFull;
    fill(b);
  });

/**
 * The details are what make a refusal a warning the operator may pass; the refusal below has none
 * and ends as a failure.
 */
const warning = () => new ResponseError((b) => ((b.errorMessageCode = 'BLOCK_WARNING'), b.details.replace([new ApiErrorDetail({ msg: 'La commande C-1 est déjà reçue.' })])));
const refusal = () => new ResponseError((b) => (b.errorMessageCode = 'ERROR_INITIAL_COMMANDE_UNKNOWN'));

let bloc: ReceptionInitialCommandeBloc;
let states: ReceptionInitialCommandeState[];
const loading = new LoadingBloc();

beforeEach(() => {
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
  updateStatus.mockReset();
  searchLoadedOrders.mockReset();
  add.mockReset();
  mission = held();
  const services = fakeServices<ReceptionInitialCommandeServices>({
    ...fakeBlocUi(loading),
    missionRepos: { updateStatus },
    clientRepos: { searchLoadedOrders },
    appSettings: { state: { account: { id: 'user-1' } } },
    timezoneProvider: { getLocalTimezone: async () => 'Europe/Paris' },
    currentMission: fakeCurrentMission({
      get state() {
        return { mission } as never;
      },
      add,
    }),
  });
  bloc = new ReceptionInitialCommandeBloc(services);
  // Recording starts before the first event and holds emitted states only, so the lists below do
  // not begin with the initial state.
  states = recordedStates(bloc);
});
afterEach(() => bloc.close());

/**
 * Reduces each state to its status, error code and skip flag. The flag is undefined when no
 * submission is held, and false when the held one has not yet gone past the warning.
 */
const summary = () => states.map((state) => [state.status, state.error?.errorMessageCode, state.pendingSubmission?.skipBlockWarning]);
/**
 * The numbers posted to the current mission, in order; empty when the mission was left alone.
 */
const postedNumbers = () => add.mock.calls.map(([event]) => (event as StockistMissionUpdateMissionInfo).mission.initialCommandeNumber);

describe('ReceptionInitialCommandeSubmitted', () => {
  it('sends the trimmed number with the mission in progress, posts it to the mission, then succeeds', async () => {
    updateStatus.mockResolvedValue([true, undefined]);
    bloc.add(new ReceptionInitialCommandeSubmitted('  C-1042 ', false));
    await flushPromises();
    // The number goes out trimmed, and a first submission sends skipBlockWarning as undefined
    // rather than false.
    expect(updateStatus.mock.calls).toEqual([
      [{ missionId: 'M-RET-1', userId: 'user-1', missionType: MissionType.recFull.wireValue, status: '10-4', timeZone: 'Europe/Paris', initialCommandeNumber: 'C-1042', skipBlockWarning: undefined }],
    ]);
    expect(summary()).toEqual([
      [Status.submitting, undefined, undefined],
      [Status.success, undefined, undefined],
    ]);
    expect(postedNumbers()).toEqual(['C-1042']);
    expect(loading.isShown).toBe(false);
  });

  // The number is optional: a blank one goes straight to success, without passing through
  // submitting.
  it.each([
    ['an empty number', ''],
    ['blanks only', '   '],
  ])('succeeds at once on %s, sending nothing', async (_name, typed) => {
    bloc.add(new ReceptionInitialCommandeSubmitted(typed, false));
    await flushPromises();
    expect(summary()).toEqual([[Status.success, undefined, undefined]]);
    expect(updateStatus).not.toHaveBeenCalled();
  });

  // With no mission id to send to, the failure comes before the submitting state.
  it.each([
    ['no mission', undefined],
    ['a mission without id', held((b) => (b.id = ''))],
  ])('fails with the common error for %s, sending nothing', async (_name, given) => {
    mission = given;
    bloc.add(new ReceptionInitialCommandeSubmitted('C-1', false));
    await flushPromises();
    expect(summary()).toEqual([[Status.failure, 'ERROR_CONNECTION_TO_SERVER', undefined]]);
    expect(updateStatus).not.toHaveBeenCalled();
  });

  it('sends a mission without type as a reception only', async () => {
    mission = held((b) => (b.missionType = undefined));
    updateStatus.mockResolvedValue([true, undefined]);
    bloc.add(new ReceptionInitialCommandeSubmitted('C-1', false));
    await flushPromises();
    expect(updateStatus.mock.calls[0]![0].missionType).toBe(MissionType.receptionOnly.wireValue);
  });

  // An update that resolves to false throws nothing, yet it must end as a failure and post no
  // number.
  it('fails with the common error on an unconfirmed update, the mission untouched', async () => {
    updateStatus.mockResolvedValue([false, undefined]);
    bloc.add(new ReceptionInitialCommandeSubmitted('C-1', false));
    await flushPromises();
    expect(summary()).toEqual([
      [Status.submitting, undefined, undefined],
      [Status.failure, 'ERROR_CONNECTION_TO_SERVER', undefined],
    ]);
    expect(add).not.toHaveBeenCalled();
  });

  it('leaves a mission that changed meanwhile as it is', async () => {
    // The mission is replaced inside the update, so the answer arrives when M-OTHER is current.
    // The number was accepted for M-RET-1, hence the success, but posting it now would write it on
    // the wrong mission.
    updateStatus.mockImplementation(async () => {
      mission = held((b) => (b.id = 'M-OTHER'));
      return [true, undefined];
    });
    bloc.add(new ReceptionInitialCommandeSubmitted('C-1', false));
    await flushPromises();
    expect(states.at(-1)?.status).toBe(Status.success);
    expect(add).not.toHaveBeenCalled();
  });

  it('holds a warning with details, sends it again past the warning, and takes a second refusal with details as a plain failure', async () => {
    updateStatus.mockRejectedValue(warning());
    const first = new ReceptionInitialCommandeSubmitted(' C-7 ', false);
    bloc.add(first);
    await flushPromises();
    expect(summary()).toEqual([
      [Status.submitting, undefined, undefined],
      [Status.blockWarning, 'BLOCK_WARNING', false],
    ]);
    // The very event that was submitted is held, so the second send starts from what the operator
    // typed.
    expect(bloc.state.pendingSubmission).toBe(first);

    bloc.add(bloc.state.pendingSubmission!.skippingBlockWarning());
    await flushPromises();
    // Both sends carry the same trimmed number; only the skip flag differs.
    expect(updateStatus.mock.calls.map(([change]) => [change.initialCommandeNumber, change.skipBlockWarning])).toEqual([
      ['C-7', undefined],
      ['C-7', true],
    ]);
    // Skips the two states of the first attempt. The same rejection is now a failure with nothing
    // held, so the operator is not asked about the same warning again.
    expect(summary().slice(2)).toEqual([
      [Status.submitting, undefined, undefined],
      [Status.failure, 'BLOCK_WARNING', undefined],
    ]);
    expect(add).not.toHaveBeenCalled();
  });

  it('takes a refusal without details as a failure', async () => {
    updateStatus.mockRejectedValue(refusal());
    bloc.add(new ReceptionInitialCommandeSubmitted('C-1', false));
    await flushPromises();
    expect(summary()).toEqual([
      [Status.submitting, undefined, undefined],
      [Status.failure, 'ERROR_INITIAL_COMMANDE_UNKNOWN', undefined],
    ]);
    expect(loading.isShown).toBe(false);
  });

  it('drops a submission made while one is under way', async () => {
    // Keeps the promise's resolver, so the test decides when the server answers.
    let answer: (value: readonly [boolean, undefined]) => void = () => undefined;
    updateStatus.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new ReceptionInitialCommandeSubmitted('C-1', false));
    // The first submission must have reached the update by now; before that, `answer` is still the
    // empty function and resolves nothing.
    await flushPromises();
    bloc.add(new ReceptionInitialCommandeSubmitted('C-2', false));
    await flushPromises();
    answer([true, undefined]);
    await flushPromises();
    // C-2 is dropped and not queued: even after the first answer there is one update, and C-1 is
    // the number posted.
    expect(updateStatus).toHaveBeenCalledTimes(1);
    expect(postedNumbers()).toEqual(['C-1']);
  });
});

describe('ReceptionInitialCommandeFeedbackAcknowledged', () => {
  it('goes back to the initial state from a warning', async () => {
    updateStatus.mockRejectedValue(warning());
    bloc.add(new ReceptionInitialCommandeSubmitted('C-1', false));
    await flushPromises();
    bloc.add(new ReceptionInitialCommandeFeedbackAcknowledged());
    await flushPromises();
    // Comparing the whole state shows that the error and the held submission are gone, not just
    // the warning status.
    expect(states.at(-1)).toEqual(ReceptionInitialCommandeState.initial());
    expect(summary().at(-1)).toEqual([Status.initial, undefined, undefined]);
  });
});

describe('searchSuggestions', () => {
  const order = new CommandeInfo({ id: 'O1', nom: 'C-1042' });

  it('asks the trimmed client for the trimmed text', async () => {
    searchLoadedOrders.mockResolvedValue([order]);
    expect(await bloc.searchSuggestions(' C-10 ')).toEqual([order]);
    // Both arguments are trimmed: " client-9 " and " C-10 " reach the repository without their
    // blanks.
    expect(searchLoadedOrders.mock.calls).toEqual([['client-9', 'C-10']]);
  });

  // The search needs a client and a text that are not blank; lacking either, it gives an empty
  // list without a request.
  it.each([
    ['an empty text', '  ', held()],
    ['a mission without client', 'C-10', held((b) => (b.clientId = ' '))],
    ['no mission', 'C-10', undefined],
  ])('searches nothing for %s', async (_name, query, given) => {
    mission = given;
    expect(await bloc.searchSuggestions(query)).toEqual([]);
    expect(searchLoadedOrders).not.toHaveBeenCalled();
  });

  // A failed search becomes an empty list, so the rejection does not reach the caller.
  it('gives no suggestion when the search fails', async () => {
    searchLoadedOrders.mockRejectedValue(refusal());
    expect(await bloc.searchSuggestions('C-10')).toEqual([]);
  });
});
