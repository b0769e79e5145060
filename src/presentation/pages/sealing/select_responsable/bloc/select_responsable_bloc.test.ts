/*
 * Drives the hand-over bloc through real events with mocked repositories and a fake current
 * mission, then compares the states it emitted, the requests it sent and the events the mission
 * received. A shared helper brings a bloc to a loaded list with a selection, so the hand-over
 * cases begin right before the submission. Promises are flushed after an event, because handlers
 * finish asynchronously. The last groups cover answers that get lost and answers that arrive after
 * the bloc was closed. The mocks and the mission are shared by the whole module, so they are reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StockistMissionGetMission, StockistMissionPlombageHandedOver } from '@/business_logic';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { PlombageHandoverResponse, PlombageResponsable } from '@/core_utils';
import { Attendu, ErrorType, MissionType, ResponseError } from '@/entities';
import { PlombageSelectResponsableBloc, type PlombageSelectResponsableArgs, type PlombageSelectResponsableServices } from './select_responsable_bloc';
import {
  PlombageHandoverFeedbackAcknowledged,
  PlombageHandoverSubmitted,
  PlombageResponsableSelected,
  PlombageResponsablesRequested,
  PlombageTruckCloseCancelled,
  PlombageTruckCloseConfirmed,
} from './select_responsable_event';
import {
  PlombageHandoverFailure as Failure,
  PlombageHandoverStatus as Handover,
  PlombageResponsablesStatus as List,
  plombageResponsableLabel,
  type PlombageSelectResponsableState,
} from './select_responsable_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';
import { fakeBlocUi } from '@/business_logic/testing/fake_bloc_services';
import { flushPromises } from '@/commons/testing/flush_promises';

const getResponsables = vi.fn<PlombageSelectResponsableServices['plombageRepos']['getResponsables']>();
const handover = vi.fn<PlombageSelectResponsableServices['plombageRepos']['handover']>();
const mostImportant = vi.fn<PlombageSelectResponsableServices['missionRepos']['mostImportant']>();
/**
 * Events posted to the fake mission, in order; this is how a result is observed once the bloc is
 * closed.
 */
const added: unknown[] = [];
/**
 * Stands in for the current-mission bloc. Its flag really flips, so a test can read whether the
 * local end flow was left on or put back.
 */
const mission = {
  isLocalEndFlow: false,
  add: (event: unknown) => void added.push(event),
  beginLocalEndFlow: () => (mission.isLocalEndFlow = true),
  cancelLocalEndFlow: () => (mission.isLocalEndFlow = false),
};
const services: PlombageSelectResponsableServices = {
  currentMission: fakeCurrentMission(mission),
  plombageRepos: { getResponsables, handover },
  missionRepos: { mostImportant },
  ...fakeBlocUi(),
};

const person = (id: string, code = '', lastName = '', firstName = '') => new PlombageResponsable({ id, code, lastName, firstName });
/**
 * The middle entry has no id: it counts in the list length of 3 but must not become selectable.
 */
const LIST = [person('R1', 'C1', 'Doe', 'Ann'), person('', 'C0', 'Nobody'), person('R2', 'C2', 'Roe')];
const refusal = (type: ErrorType) => new ResponseError((b) => (b.type = type));
const answer = (confirmationRequired: boolean) => new PlombageHandoverResponse({ missionId: 'M1', confirmationRequired });
/**
 * Preparation plus a reason code is the one combination that may be asked to confirm the truck
 * close; LOADING_END below lacks both.
 */
const PREPARATION_STOP: PlombageSelectResponsableArgs = { missionId: 'M1', missionType: MissionType.preparation, reasonCode: '33' };
const LOADING_END: PlombageSelectResponsableArgs = { missionId: 'M1', missionType: MissionType.chargement };
/**
 * Reduces each state to the hand-over status, the failure and the selected id, leaving out the
 * list fields.
 */
const handoverView = (states: PlombageSelectResponsableState[]) => states.map((s) => [s.handoverStatus, s.failure, s.selectedId]);

/**
 * Returns a bloc whose list is loaded and whose selection was attempted. The first flush matters:
 * a selection is checked against the loaded entries, so picking before the answer would be
 * ignored. It calls getResponsables once, which is why a later count of 1 means that no reload
 * took place.
 */
async function listed(args: PlombageSelectResponsableArgs = LOADING_END, select = 'R1'): Promise<PlombageSelectResponsableBloc> {
  getResponsables.mockResolvedValue(LIST);
  const bloc = new PlombageSelectResponsableBloc(args, services);
  bloc.add(new PlombageResponsablesRequested());
  await flushPromises();
  bloc.add(new PlombageResponsableSelected(select));
  await flushPromises();
  return bloc;
}

/**
 * Sends a plain submission unless another event is given, and waits until its handler has settled.
 */
async function send(bloc: PlombageSelectResponsableBloc, event: PlombageHandoverSubmitted | PlombageTruckCloseConfirmed = new PlombageHandoverSubmitted()) {
  bloc.add(event);
  await flushPromises();
}

// The reset also drops answers queued by an earlier test. The array is emptied in place because
// the fake mission keeps pushing into that same array.
beforeEach(() => {
  getResponsables.mockReset();
  handover.mockReset();
  mostImportant.mockReset();
  added.length = 0;
  mission.isLocalEndFlow = false;
});

describe('plombageResponsableLabel', () => {
  it.each([
    ['R1', 'Doe', '', 'R1 - Doe'],
    ['', 'Doe', 'Ann', 'Doe Ann'],
    ['  ', ' ', '', ''],
    ['R2', '', 'Ann', 'R2 - Ann'],
  ])('code %j, last name %j, first name %j: %j', (code, lastName, firstName, label) => {
    expect(plombageResponsableLabel({ code, lastName, firstName })).toBe(label);
  });
});

describe('PlombageResponsablesRequested', () => {
  it('shows the list after a failed request retried, with nothing selected', async () => {
    getResponsables.mockRejectedValueOnce(refusal(ErrorType.missionLocked)).mockResolvedValueOnce(LIST);
    const bloc = new PlombageSelectResponsableBloc(LOADING_END, services);
    const states = recordedStates(bloc);
    bloc.add(new PlombageResponsablesRequested());
    await flushPromises();
    bloc.add(new PlombageResponsablesRequested());
    await flushPromises();
    expect(getResponsables.mock.calls).toEqual([['M1'], ['M1']]);
    // The retry clears the previous error as soon as it starts loading. Even after the success
    // canValidate stays false, since a loaded list alone selects nobody.
    expect(states.map((s) => [s.responsablesStatus, s.responsables.length, s.responsablesError?.type, s.selectedId, s.canValidate])).toEqual([
      [List.loading, 0, undefined, undefined, false],
      [List.failure, 0, ErrorType.missionLocked, undefined, false],
      [List.loading, 0, undefined, undefined, false],
      [List.success, 3, undefined, undefined, false],
    ]);
  });
});

describe('PlombageResponsableSelected', () => {
  it.each([
    ['an entry without id', ''],
    ['an id of no entry', 'R9'],
  ])('cannot select %s', async (_case, id) => {
    const bloc = await listed(LOADING_END, id);
    expect([bloc.state.selectedId, bloc.state.canValidate]).toEqual([undefined, false]);
  });

  it('selects an entry of the list, which allows VALIDATE', async () => {
    const bloc = await listed(LOADING_END, 'R2');
    expect([bloc.state.selectedId, bloc.state.canValidate]).toEqual(['R2', true]);
  });
});

describe('PlombageHandoverSubmitted', () => {
  it('hands over to the chosen person, the local end flow left on', async () => {
    handover.mockResolvedValue(answer(false));
    const bloc = await listed();
    const states = recordedStates(bloc);
    await send(bloc);
    // The arguments are mission, person, reason code and confirmation flag; a loading end has no
    // reason code, hence undefined.
    expect(handover.mock.calls).toEqual([['M1', 'R1', undefined, false]]);
    expect(handoverView(states)).toEqual([
      [Handover.submitting, undefined, 'R1'],
      [Handover.handedOver, undefined, 'R1'],
    ]);
    // Success is the one outcome that does not put the flag back.
    expect(mission.isLocalEndFlow).toBe(true);
  });

  it('does nothing without a selection', async () => {
    const bloc = await listed(LOADING_END, '');
    await send(bloc);
    expect(handover).not.toHaveBeenCalled();
  });

  // The first answer asks for a confirmation and the second accepts, so two requests go out that
  // differ only in their last argument.
  it('asks a full-truck stop of a preparation to confirm the truck close, then sends the confirmation', async () => {
    handover.mockResolvedValueOnce(answer(true)).mockResolvedValueOnce(answer(false));
    const bloc = await listed(PREPARATION_STOP);
    const states = recordedStates(bloc);
    await send(bloc);
    // The flag is already back off while the operator is being asked; the confirmed request
    // switches it on again.
    expect(mission.isLocalEndFlow).toBe(false);
    await send(bloc, new PlombageTruckCloseConfirmed());
    expect(handover.mock.calls).toEqual([
      ['M1', 'R1', '33', false],
      ['M1', 'R1', '33', true],
    ]);
    expect(handoverView(states)).toEqual([
      [Handover.submitting, undefined, 'R1'],
      [Handover.confirmationRequired, undefined, 'R1'],
      [Handover.submitting, undefined, 'R1'],
      [Handover.handedOver, undefined, 'R1'],
    ]);
  });

  it('goes back to the list with the selection kept when the truck close is not confirmed', async () => {
    handover.mockResolvedValue(answer(true));
    const bloc = await listed(PREPARATION_STOP);
    await send(bloc);
    bloc.add(new PlombageTruckCloseCancelled());
    await flushPromises();
    // Cancelling returns to initial and keeps R1, so VALIDATE is available again without a new
    // pick.
    expect([bloc.state.handoverStatus, bloc.state.selectedId, bloc.state.canValidate]).toEqual([Handover.initial, 'R1', true]);
  });

  // Each row breaks one way into the confirmation: wrong mission type, no reason code, or a
  // confirmation already given. The last column is the number of hand-over requests expected, 2
  // where the first question was legitimate.
  it.each([
    ['in a loading hand-over', LOADING_END, 1],
    ['without a reason code', { ...PREPARATION_STOP, reasonCode: undefined }, 1],
    ['again after the confirmation', PREPARATION_STOP, 2],
  ])('refuses a confirmation request %s as a generic failure', async (_case, args, calls) => {
    handover.mockResolvedValue(answer(true));
    const bloc = await listed(args);
    await send(bloc);
    if (calls === 2) await send(bloc, new PlombageTruckCloseConfirmed());
    // The error is undefined because the server did answer; only its reply was unacceptable at
    // this point.
    expect([bloc.state.handoverStatus, bloc.state.failure, bloc.state.error, handover.mock.calls.length]).toEqual([Handover.failure, Failure.other, undefined, calls]);
    bloc.add(new PlombageHandoverFeedbackAcknowledged());
    await flushPromises();
    expect([bloc.state.handoverStatus, bloc.state.failure, bloc.state.selectedId]).toEqual([Handover.initial, undefined, 'R1']);
  });

  // The status is still initial here, and a confirmed hand-over starts only from
  // confirmationRequired.
  it('ignores a confirmation that nobody asked for', async () => {
    const bloc = await listed(PREPARATION_STOP);
    await send(bloc, new PlombageTruckCloseConfirmed());
    expect(handover).not.toHaveBeenCalled();
  });

  // missionLocked has no entry of its own in the bloc's table, so it shows the fallback to the
  // generic failure.
  it.each([
    [ErrorType.plombageHandoverNotReady, Failure.notReady],
    [ErrorType.plombageHandoverConflict, Failure.conflict],
    [ErrorType.missionLocked, Failure.other],
  ])('maps %s to %s and restores the local end flow', async (type, failure) => {
    handover.mockRejectedValue(refusal(type));
    const bloc = await listed();
    await send(bloc);
    expect([bloc.state.handoverStatus, bloc.state.failure, bloc.state.error?.type, mission.isLocalEndFlow]).toEqual([Handover.failure, failure, type, false]);
    // The single call is the one made by the helper: these failures do not reload the list.
    expect(getResponsables).toHaveBeenCalledTimes(1);
  });

  it('reloads the list with the selection cleared when the chosen person is refused', async () => {
    handover.mockRejectedValue(refusal(ErrorType.plombageResponsableInvalid));
    const bloc = await listed();
    const states = recordedStates(bloc);
    await send(bloc);
    // The failure comes first, with R1 still selected. The reload then clears the selection but
    // leaves the hand-over failure in place, so the message is not lost while the list loads.
    expect(states.map((s) => [s.handoverStatus, s.failure, s.responsablesStatus, s.selectedId])).toEqual([
      [Handover.submitting, undefined, List.success, 'R1'],
      [Handover.failure, Failure.responsableInvalid, List.success, 'R1'],
      [Handover.failure, Failure.responsableInvalid, List.loading, undefined],
      [Handover.failure, Failure.responsableInvalid, List.success, undefined],
    ]);
  });

  // The flag is put back to the value found before the request, not forced to false.
  it('keeps the local end flow on after a failure when it was on before', async () => {
    mission.isLocalEndFlow = true;
    handover.mockRejectedValue(refusal(ErrorType.plombageHandoverConflict));
    await send(await listed());
    expect(mission.isLocalEndFlow).toBe(true);
  });
});

describe('a hand-over whose answer was lost', () => {
  // The error of a request that got no reply; its code is the text 'null', not a null value.
  const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
  // Builds a read-back that finds the operator holding the mission with the given id.
  const held = (id: string) => () => Promise.resolve(new Attendu((b) => (b.id = id)));

  // Each outcome lists the status, the failure, the error message code and the local end flow. For
  // M1, finding nothing or M2 proves the hand-over went through; finding M1 proves it did not; a
  // failed read leaves it undecided and is reported as a failure.
  it.each([
    ['gone from the operator: handed over', () => Promise.resolve(undefined), [Handover.handedOver, undefined, undefined, true]],
    ['replaced by another mission: handed over', held('M2'), [Handover.handedOver, undefined, undefined, true]],
    ['still the operator’s: not done, to hand over again', held('M1'), [Handover.failure, Failure.other, 'REQUEST_NOT_DONE', false]],
    ['unreadable: it may have been handed over', () => Promise.reject(unanswered()), [Handover.failure, Failure.other, 'REQUEST_UNANSWERED', false]],
  ])('reads the mission back: %s', async (_case, read, outcome) => {
    handover.mockRejectedValue(unanswered());
    mostImportant.mockImplementation(read);
    const bloc = await listed();
    await send(bloc);
    expect([bloc.state.handoverStatus, bloc.state.failure, bloc.state.error?.errorMessageCode, mission.isLocalEndFlow]).toEqual(outcome);
    // A lost answer leads to reading the mission, not to sending the hand-over a second time.
    expect(handover).toHaveBeenCalledTimes(1);
  });

  it('tells the current-mission bloc once the page has closed', async () => {
    // Set at once, because a promise runs its executor synchronously; this lets the test fail the
    // request after the bloc has closed.
    let reject!: (e: unknown) => void;
    handover.mockReturnValue(new Promise((_ok, ko) => (reject = ko)));
    mostImportant.mockResolvedValue(undefined);
    const bloc = await listed(LOADING_END);
    bloc.add(new PlombageHandoverSubmitted());
    await flushPromises();
    await bloc.close();
    reject(unanswered());
    await flushPromises();
    expect(added).toEqual([new StockistMissionPlombageHandedOver(MissionType.chargement)]);
  });
});

describe('a hand-over that ends after the page closed', () => {
  // Submits, closes the bloc while the request is pending, and only then lets the request end with
  // the given outcome.
  async function closedDuring(outcome: () => Promise<PlombageHandoverResponse>): Promise<void> {
    let finish!: () => void;
    // The outcome is created when finish is called, so a rejection does not exist before something
    // handles it.
    handover.mockReturnValue(new Promise((resolve, reject) => (finish = () => void outcome().then(resolve, reject))));
    const bloc = await listed(LOADING_END);
    bloc.add(new PlombageHandoverSubmitted());
    await flushPromises();
    await bloc.close();
    finish();
    await flushPromises();
  }

  it('posts the handed-over mission to the current-mission bloc', async () => {
    await closedDuring(async () => answer(false));
    expect(added).toEqual([new StockistMissionPlombageHandedOver(MissionType.chargement)]);
  });

  // The first two refusals mean the mission has left this device, so it is fetched again; an
  // invalid person says nothing about the mission, so no event is expected.
  it.each([
    [ErrorType.plombageHandoverNotReady, [new StockistMissionGetMission({ isSilent: true, isSubscribe: true })]],
    [ErrorType.plombageHandoverConflict, [new StockistMissionGetMission({ isSilent: true, isSubscribe: true })]],
    [ErrorType.plombageResponsableInvalid, []],
  ])('after %s refreshes the mission only when it is no longer this device’s', async (type, events) => {
    await closedDuring(async () => Promise.reject(refusal(type)));
    expect(added).toEqual(events);
    // With the bloc closed, even an invalid person does not trigger a reload of the list.
    expect(getResponsables).toHaveBeenCalledTimes(1);
  });
});
