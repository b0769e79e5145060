/*
 * Runs `InterruptMissionBloc` against a mocked repository and compares the states it emits. A test
 * puts a mission in `held` and queues the repository's answer, then calls `fetch`, which builds a
 * bloc, sends it the get event and returns what its stream delivered. The order matters, because
 * the mission is read when the services are built. `reason` makes what the server sends and
 * `shown` what the bloc should turn it into. Selecting a reason is tested on a bloc of its own,
 * without a fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { InterruptReason, type GetInterruptReasonsRequest } from '@/core_utils';
import { Attendu, AttenduProduction, CommandeArticle, MissionProductionStatusType, MissionType, ResponseError } from '@/entities';
import { InterruptMissionBloc, type InterruptMissionServices } from './interrupt_mission_bloc';
import { InterruptMissionGetReasons, InterruptMissionSelectReason } from './interrupt_mission_event';
import { GetInterruptReasonsStatus as S, InterruptMissionState } from './interrupt_mission_state';
import { fakeCurrentMission } from '@/business_logic/testing/fake_current_mission';

type Reasons = readonly [readonly InterruptReason[], readonly InterruptReason[]];
const getInterruptReasons = vi.fn<(request: GetInterruptReasonsRequest) => Promise<Reasons>>();
const hide = vi.fn();
/**
 * An object rather than a plain variable, so that a test can set the mission and `services()`
 * reads it at the moment it is called.
 */
const held: { mission: Attendu | undefined } = { mission: undefined };
const services = () =>
  fakeServices<InterruptMissionServices>({
    missionRepos: { getInterruptReasons },
    currentMission: fakeCurrentMission({ state: { mission: held.mission } }),
    ...fakeBlocUi({ hide, show: vi.fn() }),
  });

/**
 * The content "server 10" differs from any text key, so an expected state shows whether the bloc
 * replaced it.
 */
const reason = (code: string, fields: Partial<{ isSuspend: boolean; attachNote: boolean }> = {}) =>
  new InterruptReason({ code, content: `server ${code}`, isSuspend: fields.isSuspend ?? false, attachNote: fields.attachNote ?? false, comment: '' });
const shown = (code: string, key: string, isSuspend = false) => reason(code, { isSuspend }).copyWith({ content: key });

/**
 * `build` runs after the id and type are set, so a case can add lines or rows to an otherwise
 * complete mission.
 */
function mission(type: MissionType, build: (b: Parameters<NonNullable<ConstructorParameters<typeof Attendu>[0]>>[0]) => void = () => undefined) {
  return new Attendu((b) => {
    b.id = 'M1';
    b.missionType = type;
    build(b);
  });
}

async function fetch(seed?: InterruptMissionState): Promise<InterruptMissionState[]> {
  const bloc = new InterruptMissionBloc(services());
  // The seed is delivered before the subscription, so it is the starting state and does not appear
  // in the returned list. The cast reaches a method that the bloc's type does not offer to
  // callers.
  if (seed) (bloc as unknown as { deliver(s: InterruptMissionState): void }).deliver(seed);
  const states: InterruptMissionState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new InterruptMissionGetReasons());
  // The bloc hides the loading in its `finally` block, after its last emit, so this call marks the
  // end on success and on failure alike.
  await vi.waitFor(() => expect(hide).toHaveBeenCalled());
  await bloc.close();
  return states;
}

// A reset drops the recorded calls as well as the queued answers. The tests read `mock.calls[0]`,
// which would otherwise be the request of an earlier test.
afterEach(() => {
  getInterruptReasons.mockReset();
  hide.mockReset();
  held.mission = undefined;
});

describe('InterruptMissionGetReasons', () => {
  it('asks for the reasons of the current mission and keeps those with a known code, showing the text of their code', async () => {
    held.mission = mission(MissionType.picking);
    // "10abc", "0", "99" and the empty code are dropped. " 11 " is kept: spaces around a number
    // are accepted, trailing letters are not, and the code itself stays as the server wrote it.
    getInterruptReasons.mockResolvedValueOnce([
      [reason('10'), reason('10abc'), reason('0'), reason('99'), reason(' 11 ')],
      [reason('30', { isSuspend: true }), reason(''), reason('36', { isSuspend: true })],
    ]);
    const states = await fetch();
    expect(getInterruptReasons.mock.calls[0]![0].toJson()).toEqual({ mission_type: 4, mission_id: 'M1' });
    expect(states).toEqual([
      InterruptMissionState.initial().copyWith({ status: S.loading }),
      InterruptMissionState.initial().copyWith({
        status: S.success,
        interruptions: [shown('10', 'INTERRUPT_AUTRES'), shown(' 11 ', 'INTERRUPT_URGENT_MISSION')],
        suspensions: [shown('30', 'ARRET_AUTRES', true), shown('36', 'ARRET_ID_ALL_DONE', true)],
      }),
    ]);
  });

  // Without a mission the type falls back to `recFull`, sent as 0, and the id to an empty string.
  it('asks as a reception without a mission', async () => {
    getInterruptReasons.mockResolvedValueOnce([[reason('10')], []]);
    await fetch();
    expect(getInterruptReasons.mock.calls[0]![0].toJson()).toEqual({ mission_type: 0, mission_id: '' });
  });

  // One line in progress and one completed: a single completed line among others is enough to
  // offer the full truck.
  const loaded = (b: Parameters<NonNullable<ConstructorParameters<typeof Attendu>[0]>>[0]) => {
    b.comArticle.add(new CommandeArticle((line) => (line.status = MissionProductionStatusType.attenduInProgress)));
    b.comArticle.add(new CommandeArticle((line) => (line.status = MissionProductionStatusType.chargementCompleted)));
  };
  it.each([
    { name: 'loading with no line loaded hides the full truck', held: mission(MissionType.chargement), kept: ['30', '36'] },
    { name: 'loading with a loaded line offers the full truck', held: mission(MissionType.chargement, loaded), kept: ['30', '33', '36'] },
    { name: 'identification without rows hides "all identified"', held: mission(MissionType.id), kept: ['30', '33'] },
    { name: 'identification with rows offers it', held: mission(MissionType.id, (b) => b.attProduction.add(new AttenduProduction((row) => (row.id = 'R1')))), kept: ['30', '33', '36'] },
    { name: 'another type offers every stop', held: mission(MissionType.preparation), kept: ['30', '33', '36'] },
  ])('$name', async ({ held: m, kept }) => {
    // The case's mission is destructured as `m`, because its own key `held` would hide the
    // module's object that `services()` reads.
    held.mission = m;
    getInterruptReasons.mockResolvedValueOnce([[], [reason('30', { isSuspend: true }), reason('33', { isSuspend: true }), reason('36', { isSuspend: true })]]);
    const last = (await fetch()).at(-1)!;
    expect(last.suspensions.map((r) => r.code)).toEqual(kept);
  });

  it('fails without an error when no reason is usable, and with the error when the call throws; the selection survives', async () => {
    const selected = reason('10');
    const seed = InterruptMissionState.initial().copyWith({ selectedReason: selected });
    getInterruptReasons.mockResolvedValueOnce([[reason('abc')], [reason('0')]]);
    // Both codes are unusable, so the two lists end up empty. That counts as a failure although
    // the call succeeded, and `error` stays undefined.
    expect((await fetch(seed)).at(-1)).toEqual(seed.copyWith({ status: S.failure }));

    const failure = new ResponseError((b) => ((b.code = '500'), (b.error = 'boom')));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    getInterruptReasons.mockRejectedValueOnce(failure);
    const states = await fetch(seed);
    expect(states.at(-1)).toEqual(seed.copyWith({ status: S.failure, error: failure }));
    expect(hide).toHaveBeenCalled();
  });
});

describe('InterruptMissionSelectReason', () => {
  it('records the reason; a copy without the key keeps it, one with the key set to nothing clears it', async () => {
    const bloc = new InterruptMissionBloc(services());
    bloc.add(new InterruptMissionSelectReason(reason('30', { isSuspend: true })));
    await vi.waitFor(() => expect(bloc.state.selectedReason?.code).toBe('30'));
    // `copyWith` goes by the presence of the key and not by its value, which is what makes
    // clearing the selection possible.
    expect([bloc.state.copyWith({}).selectedReason?.code, bloc.state.copyWith({ selectedReason: undefined }).selectedReason]).toEqual(['30', undefined]);
    await bloc.close();
  });
});
