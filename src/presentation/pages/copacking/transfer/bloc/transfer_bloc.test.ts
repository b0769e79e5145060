/*
 * Checks how the transfer bloc sends a yes or no to the server and what it then writes on the
 * current mission. Besides plain acceptance, the cases cover an answer already given elsewhere,
 * where the bloc reads the mission's details to learn the real status, and other refusals, which
 * are shown and can be retried. The last case covers a mission that is no longer current and a
 * double tap. The fixture records the states and the missions passed to updateMissionInfo.
 */
import { describe, expect, it, vi } from 'vitest';
import { isCurrentMission } from '@/business_logic';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { CopackingTransferResponse } from '@/core_utils';
import { Attendu, ErrorType, ResponseError } from '@/entities';
import { CopackingTransferBloc, type CopackingTransferServices } from './transfer_bloc';
import { CopackingTransferAnswered, CopackingTransferFeedbackAcknowledged } from './transfer_event';
import { CopackingTransferAnswerStatus as S, CopackingTransferState } from './transfer_state';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

const ALREADY = new ResponseError((b) => ((b.type = ErrorType.copackingTransferAlreadyAnswered), (b.errorMessageCode = 'COPACKING_TRANSFER_ALREADY_ANSWERED')));
const pending = new Attendu((b) => ((b.id = 'M1'), (b.transferDestinationClientId = 'K2'), (b.copackingTransferStatus = 'pending')));
/**
 * The same mission as the server would return it, differing in the transfer status alone.
 */
const held = (status: string) => pending.rebuild((b) => (b.copackingTransferStatus = status));

/**
 * By default the details find no mission, so a test that needs the earlier answer has to supply
 * its own getDetails.
 */
function fixture(transfer: () => Promise<CopackingTransferResponse>, getDetails: () => Promise<Attendu | undefined> = async () => undefined) {
  const current = { mission: pending as Attendu | undefined, isSameMission: (id: string | null | undefined) => isCurrentMission(current.mission, id), updateMissionInfo: vi.fn() };
  const services = fakeServices<CopackingTransferServices>({
    currentMission: current,
    copackingRepos: { transfer: vi.fn(transfer) },
    missionRepos: { getDetails: vi.fn(getDetails) },
    ...fakeBlocUi(),
  });
  // The bloc belongs to mission M1 and destination K2 for its whole life, whatever mission is
  // current later.
  const bloc = new CopackingTransferBloc('M1', 'K2', services);
  const states = recordedStates(bloc);
  const run = async (...events: object[]) => {
    for (const event of events) {
      bloc.add(event as CopackingTransferAnswered);
      // Gives the handler and its fake requests time to finish before the next event or assertion.
      await vi.advanceTimersByTimeAsync(10);
    }
  };
  // The statuses written on the mission, in order; an empty list means that the mission was never
  // touched.
  const recorded = () => current.updateMissionInfo.mock.calls.map(([m]) => (m as Attendu).copackingTransferStatus);
  return { bloc, states, run, current, services, recorded };
}

/**
 * The outcome in one tuple: the status, the answer that holds, and whether it had been given
 * before.
 */
const last = (states: CopackingTransferState[]) => [states.at(-1)!.status, states.at(-1)!.transfer, states.at(-1)!.alreadyAnswered];

describe('CopackingTransferBloc', () => {
  it.each([
    [true, 'transferred'],
    [false, 'declined'],
  ])('records the answer %j accepted as %s', async (answer, status) => {
    const { run, states, services, recorded } = fixture(async () => new CopackingTransferResponse({ isValid: true }));
    await run(new CopackingTransferAnswered(answer));
    expect(last(states)).toEqual([S.answered, answer, false]);
    // The destination comes first and the mission second, the reverse of the bloc's constructor.
    expect(services.copackingRepos.transfer).toHaveBeenCalledWith('K2', 'M1', answer);
    expect(recorded()).toEqual([status]);
  });

  // The server's status wins over the tap: in the second row the user says yes, the server holds
  // declined, and the state reports false. The first column just feeds the test title.
  it.each([
    ['YES', true, 'transferred', true],
    ['YES', true, 'declined', false],
    ['NO', false, 'transferred', true],
  ])('after %s refused as already answered, records what the server holds: %s', async (_, answer, serverStatus, recordedAnswer) => {
    const { run, states, services, recorded } = fixture(async () => Promise.reject(ALREADY), async () => held(serverStatus));
    await run(new CopackingTransferAnswered(answer));
    expect(last(states)).toEqual([S.answered, recordedAnswer, true]);
    expect(services.missionRepos.getDetails).toHaveBeenCalledWith('M1');
    expect(recorded()).toEqual([serverStatus]);
  });

  // In these three cases the real answer stays unknown, so transfer is undefined and the mission
  // isn't updated. The step still ends as answered, not as a failure, because the server has said
  // that asking again is pointless.
  it.each([
    ['cannot be read', async () => Promise.reject(ResponseError.commonError())],
    ['is not found', async () => undefined],
    ['is still pending', async () => held('pending')],
  ])('keeps the local status when the earlier answer %s', async (_, getDetails) => {
    const { run, states, recorded } = fixture(async () => Promise.reject(ALREADY), getDetails);
    await run(new CopackingTransferAnswered(true));
    expect(last(states)).toEqual([S.answered, undefined, true]);
    expect(recorded()).toEqual([]);
  });

  it('shows any other refusal, and asks again once it is acknowledged', async () => {
    const refused = new ResponseError((b) => (b.type = ErrorType.copackingTransferLocationNotAllowed));
    const { run, states, recorded, services } = fixture(async () => Promise.reject(refused));
    await run(new CopackingTransferAnswered(true));
    expect([states.at(-1)!.status, states.at(-1)!.error]).toEqual([S.failure, refused]);
    await run(new CopackingTransferFeedbackAcknowledged());
    // Acknowledging the error brings back the full initial state, error included, so the question
    // can be answered anew.
    expect(states.at(-1)).toEqual(CopackingTransferState.initial());
    expect(recorded()).toEqual([]);
    // The loading indicator must be hidden as often as it is shown, even when the request is
    // refused.
    expect(vi.mocked(services.showLoading).mock.calls.length).toBe(vi.mocked(services.hideLoading).mock.calls.length);
  });

  it('records nothing in another current mission, and sends one answer for a double tap', async () => {
    const { run, bloc, current, services } = fixture(async () => new CopackingTransferResponse({ isValid: true }));
    // The current mission is now M9 while the bloc still answers for M1: the answer is sent, but
    // M9 must not take its status.
    current.mission = new Attendu((b) => (b.id = 'M9'));
    // Added without waiting, so the second tap arrives before the first request has been answered;
    // a single call may reach the server.
    bloc.add(new CopackingTransferAnswered(true));
    await run(new CopackingTransferAnswered(true));
    expect(services.copackingRepos.transfer).toHaveBeenCalledTimes(1);
    expect(current.updateMissionInfo).not.toHaveBeenCalled();
  });
});
