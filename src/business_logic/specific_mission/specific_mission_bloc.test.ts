import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Attendu, ErrorType, ResponseError, type UpdateSpecialRequest, type UpdateSpecialResult } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { LoadingBloc } from '../loading';
import { StockistMissionGetMission } from '../stockist_mission/stockist_mission_event';
import { fakeBlocUi, fakeServices } from '../testing/fake_bloc_services';
import { recordedStates } from '../testing/recorded_states';
import { SpecificMissionBloc, type SpecificMissionServices } from './specific_mission_bloc';
import { SpecificMissionUpdateSpecialMission } from './specific_mission_event';
import { UpdateSpecialMissionStatus as Status, type SpecificMissionState } from './specific_mission_state';
import { fakeCurrentMission } from '../testing/fake_current_mission';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

const updateSpecial = vi.fn<(request: UpdateSpecialRequest) => Promise<UpdateSpecialResult>>();
const mostImportant = vi.fn<() => Promise<Attendu | undefined>>();
const currentMission = { add: vi.fn() };
const loading = new LoadingBloc();

const services = fakeServices<SpecificMissionServices>({ ...fakeBlocUi(loading), missionRepos: { updateSpecial, mostImportant }, currentMission: fakeCurrentMission(currentMission) });

beforeEach(() => {
  updateSpecial.mockReset();
  mostImportant.mockReset();
  currentMission.add.mockReset();
  vi.spyOn(VarnelLog, 'log').mockImplementation(() => undefined);
});

const error = (type: ErrorType, code = 'SERVER_KEY') =>
  new ResponseError((b) => {
    b.errorMessageCode = code;
    b.type = type;
  });

async function ask(bloc: SpecificMissionBloc, number: string): Promise<void> {
  bloc.add(new SpecificMissionUpdateSpecialMission(number));
  await vi.advanceTimersByTimeAsync(10);
}

const view = (s: SpecificMissionState) => [s.status, s.missionName, s.missionDependencies, s.otherNom, s.error?.type];

describe('SpecificMissionBloc', () => {
  it('sends the number, refreshes the current mission visibly on success and clears the name', async () => {
    updateSpecial.mockResolvedValue([true, [], [], undefined]);
    const bloc = new SpecificMissionBloc(services);
    const states = recordedStates(bloc);
    await ask(bloc, 'M-42');
    expect(updateSpecial.mock.calls[0][0].missionName).toBe('M-42');
    expect(currentMission.add.mock.calls).toEqual([[new StockistMissionGetMission({ isSilent: false, isSubscribe: true })]]);
    expect(states.map((s) => [s.status, s.missionName])).toEqual([[Status.loading, ''], [Status.success, '']]);
    expect(loading.isShown).toBe(false);
  });

  it.each([
    ['a refusal with blocking missions', () => updateSpecial.mockResolvedValue([false, ['A1', 'A2'], [], error(ErrorType.blockedByMissionDependency)]), [Status.failure, 'M-42', ['A1', 'A2'], [], ErrorType.blockedByMissionDependency]],
    ['a thrown error', () => updateSpecial.mockRejectedValue(error(ErrorType.missionAlreadyDone)), [Status.failure, 'M-42', undefined, undefined, ErrorType.missionAlreadyDone]],
    ['a missing right', () => updateSpecial.mockRejectedValue(error(ErrorType.updateSpecialUserDoNotHavePermission)), [Status.noPermission, 'M-42', undefined, undefined, ErrorType.updateSpecialUserDoNotHavePermission]],
    ['a right that cannot be given', () => updateSpecial.mockRejectedValue(error(ErrorType.updateSpecialCannotAssignSpecialPermission)), [Status.noPermission, 'M-42', undefined, undefined, ErrorType.updateSpecialCannotAssignSpecialPermission]],
  ])('ends %s as %j, without refreshing the mission', async (_case, answer, expected) => {
    answer();
    const bloc = new SpecificMissionBloc(services);
    await ask(bloc, 'M-42');
    expect(view(bloc.state)).toEqual(expected);
    expect(currentMission.add).not.toHaveBeenCalled();
    expect(loading.isShown).toBe(false);
  });

  it('clears an earlier refusal at each request and goes through loading again for the same one', async () => {
    updateSpecial.mockResolvedValueOnce([false, ['A1'], ['Léa'], error(ErrorType.invalidUpdateSuspendForSpecialMission)]);
    updateSpecial.mockResolvedValueOnce([false, [], [], undefined]);
    updateSpecial.mockResolvedValueOnce([false, [], [], undefined]);
    const bloc = new SpecificMissionBloc(services);
    const states = recordedStates(bloc);
    await ask(bloc, 'M-1');
    await ask(bloc, 'M-1');
    await ask(bloc, 'M-1');
    expect(states.map(view)).toEqual([
      [Status.loading, '', undefined, undefined, undefined],
      [Status.failure, 'M-1', ['A1'], ['Léa'], ErrorType.invalidUpdateSuspendForSpecialMission],
      [Status.loading, '', undefined, undefined, undefined],
      [Status.failure, 'M-1', [], [], undefined],
      [Status.loading, '', undefined, undefined, undefined],
      [Status.failure, 'M-1', [], [], undefined],
    ]);
  });

  describe('a request that got no answer', () => {
    const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
    const mission = (number: string) => new Attendu((b) => ((b.id = `id-${number}`), (b.number = number)));

    it.each([
      { when: 'the current mission read again is the one asked', read: () => Promise.resolve(mission('M-42')), status: Status.success, key: undefined, refreshed: 1 },
      { when: 'it is another one', read: () => Promise.resolve(mission('M-7')), status: Status.failure, key: 'REQUEST_NOT_DONE', refreshed: 0 },
      { when: 'there is none', read: () => Promise.resolve(undefined), status: Status.failure, key: 'REQUEST_NOT_DONE', refreshed: 0 },
      { when: 'it cannot be read', read: () => Promise.reject(unanswered()), status: Status.failure, key: 'REQUEST_UNANSWERED', refreshed: 0 },
    ])('$when: $status $key', async ({ read, status, key, refreshed }) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      updateSpecial.mockRejectedValueOnce(unanswered());
      mostImportant.mockImplementationOnce(read);
      const bloc = new SpecificMissionBloc(services);
      const states = recordedStates(bloc);
      await ask(bloc, 'M-42');
      expect(states.at(-1)!.status).toBe(status);
      expect(states.at(-1)!.error?.errorMessageCode).toBe(key);
      expect(currentMission.add).toHaveBeenCalledTimes(refreshed);
      expect(updateSpecial).toHaveBeenCalledTimes(1);
    });
  });
});
