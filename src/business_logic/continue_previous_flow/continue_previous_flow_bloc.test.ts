import { create } from '@bufbuild/protobuf';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pb } from '@/core_utils';
import { LocalMission, localMissionToJson, LoggerHelper, MissionType, PreferencesLocalStorage, type InterruptedMovementCheck } from '@/entities';
import { AesGcmSecretBox, MemoryKeyStore, MemoryPreferences } from '@/platform';
import { LoadingBloc } from '../loading';
import { fakeBlocUi, fakeServices } from '../testing/fake_bloc_services';
import { recordedStates } from '../testing/recorded_states';
import { ContinuePreviousFlowBloc, type ContinuePreviousFlowServices } from './continue_previous_flow_bloc';
import {
  CancelPreviousMovementFlowEvent,
  ContinuePreviousFlowInitialEvent,
  DonePreviousMovementFlowEvent,
  ForgetPreviousMovementFlowEvent,
  ValidatePreviousMovementEvent,
  type ContinuePreviousFlowEvent,
} from './continue_previous_flow_event';
import { ValidateInterruptedMovementStatus as Status, type ContinuePreviousFlowState } from './continue_previous_flow_state';
import { flushPromises } from '@/commons/testing/flush_promises';
import { fakeClockPerTest } from '@/commons/testing/fake_clock';

fakeClockPerTest();

let storage: PreferencesLocalStorage;
const loading = new LoadingBloc();
const validate = vi.fn<(check: InterruptedMovementCheck) => Promise<boolean>>();
const reset = vi.fn<(ssccs: readonly string[], clientId?: string) => Promise<undefined>>();

const services = () =>
  fakeServices<ContinuePreviousFlowServices>({
    appSettings: { state: { account: create(pb.AccountSchema, { id: 'U1' }) } },
    ...fakeBlocUi(loading),
    localStorage: storage,
    missionRepos: { validateInterruptedMovement: validate },
    attenduRepos: { resetStateSsccMovement: reset },
  });

beforeEach(() => {
  storage = new PreferencesLocalStorage(new MemoryPreferences(), new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  validate.mockReset();
  reset.mockReset().mockResolvedValue(undefined);
});

const declaration = (ssccs: string[], id = '') =>
  new LocalMission((b) => {
    b.id = id;
    b.ssccs.replace(ssccs);
    b.clientId = 'K1';
    b.type = MissionType.movement;
  });

/** A bloc that has loaded what is stored, and the states it emits from then on. */
async function loaded(stored: string | undefined) {
  if (stored !== undefined) await storage.setInterruptMissionInfo('U1', stored);
  const bloc = new ContinuePreviousFlowBloc(services());
  const states = recordedStates(bloc);
  bloc.add(new ContinuePreviousFlowInitialEvent());
  await flushPromises();
  return { bloc, states };
}

const post = async (bloc: ContinuePreviousFlowBloc, event: ContinuePreviousFlowEvent) => {
  bloc.add(event);
  await flushPromises();
};
const statuses = (states: ContinuePreviousFlowState[]) => states.map((s) => s.validateMovementStatus);

describe('loading the stored declaration', () => {
  it.each([
    ['a free declaration', localMissionToJson(declaration(['S1', 'S2'])), ['S1', 'S2'], true],
    ['one with no SSCC, held all the same', localMissionToJson(declaration([])), [], true],
    ['the movement of a movement mission, removed', localMissionToJson(declaration(['S1'], 'M1')), undefined, false],
    ['a text that does not read, removed', '{"ssccs": 3', undefined, false],
    ['nothing', undefined, undefined, false],
  ])('%s', async (_case, stored, ssccs, kept) => {
    vi.spyOn(LoggerHelper.instance, 'recordException').mockImplementation(() => undefined);
    const { bloc } = await loaded(stored);
    expect(bloc.state.localMission?.ssccs === undefined ? undefined : [...bloc.state.localMission.ssccs]).toEqual(ssccs);
    expect((await storage.getInterruptMissionInfo('U1')) !== '').toBe(kept);
  });
});

describe('taking it up', () => {
  it.each([
    ['true', () => validate.mockResolvedValue(true), Status.success],
    ['false', () => validate.mockResolvedValue(false), Status.error],
    ['a failure', () => validate.mockRejectedValue(new Error('offline')), Status.error],
  ])('asks for the first SSCC only; %s gives %s, the overlay hidden after', async (_case, answer, outcome) => {
    answer();
    const { bloc, states } = await loaded(localMissionToJson(declaration(['S1', 'S2'])));
    await post(bloc, new ValidatePreviousMovementEvent());
    expect(validate.mock.calls).toEqual([[{ sscc: 'S1', userId: 'U1', clientId: 'K1' }]]);
    expect(statuses(states).at(-1)).toBe(outcome);
    expect(loading.isShown).toBe(false);
    // Asked again with the same answer, it still changes: initial first.
    await post(bloc, new ValidatePreviousMovementEvent());
    expect(statuses(states).slice(-2)).toEqual([Status.initial, outcome]);
  });

  it('does nothing without SSCCs', async () => {
    const { bloc, states } = await loaded(localMissionToJson(declaration([])));
    await post(bloc, new ValidatePreviousMovementEvent());
    expect([validate.mock.calls.length, states.length]).toEqual([0, 1]);
  });
});

describe('dropping it', () => {
  it.each([
    ['a reset that works', () => reset.mockResolvedValue(undefined)],
    ['a reset that fails', () => reset.mockRejectedValue(new Error('offline'))],
  ])('resets every SSCC, removes the text and ends initial, with %s', async (_case, answer) => {
    answer();
    const { bloc } = await loaded(localMissionToJson(declaration(['S1', 'S2'])));
    await post(bloc, new CancelPreviousMovementFlowEvent());
    expect(reset.mock.calls).toEqual([[['S1', 'S2'], 'K1']]);
    expect(await storage.getInterruptMissionInfo('U1')).toBe('');
    expect(bloc.state.localMission).toBeUndefined();
  });

  it('ends a finished declaration without asking the server', async () => {
    const { bloc } = await loaded(localMissionToJson(declaration(['S1'])));
    await post(bloc, new DonePreviousMovementFlowEvent());
    expect([bloc.state.localMission, reset.mock.calls.length, await storage.getInterruptMissionInfo('U1')]).toEqual([undefined, 0, '']);
  });
});

describe('handing it to the movement flow', () => {
  it('forgets the held declaration and keeps what is stored: a later release resets no pallet twice', async () => {
    const text = localMissionToJson(declaration(['S1', 'S2']));
    const { bloc } = await loaded(text);
    await post(bloc, new ForgetPreviousMovementFlowEvent());
    expect([bloc.state.localMission, await storage.getInterruptMissionInfo('U1')]).toEqual([undefined, text]);
    await post(bloc, new CancelPreviousMovementFlowEvent());
    expect([reset.mock.calls.length, await storage.getInterruptMissionInfo('U1')]).toEqual([0, '']);
  });
});
