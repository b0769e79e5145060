import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mission, ResponseError } from '@/entities';
import { BlocUtils } from '../bloc_utils/bloc_utils';
import { fakeServices } from '../testing/fake_bloc_services';
import { MissionReferenceBloc } from './mission_reference_bloc';
import { MissionReferenceGetReference, MissionReferenceResetReference } from './mission_reference_event';
import { GetArticleReferenceStatus as S, MissionReferenceState } from './mission_reference_state';

const getReferenceDetails = vi.fn<(id: string) => Promise<Mission | undefined>>();

const mission = (id: string) => new Mission((b) => (b.id = id));

async function drive(events: object[], seed?: MissionReferenceState) {
  const bloc = new MissionReferenceBloc(fakeServices({ missionRepos: { getReferenceDetails }, responseError: BlocUtils.responseError }));
  if (seed) (bloc as unknown as { deliver(s: MissionReferenceState): void }).deliver(seed);
  const states: MissionReferenceState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  for (const e of events) {
    bloc.add(e as MissionReferenceGetReference);
    await vi.waitFor(() => expect(states.at(-1)?.status).not.toBe(S.loading));
  }
  await bloc.close();
  return states;
}

afterEach(() => getReferenceDetails.mockReset());

describe('MissionReferenceBloc', () => {
  const held = new MissionReferenceState(S.success, mission('M1'));

  it('fetches another mission and holds it', async () => {
    getReferenceDetails.mockResolvedValueOnce(mission('M2'));
    expect(await drive([new MissionReferenceGetReference('M2')], held)).toEqual([
      new MissionReferenceState(S.loading, mission('M1')),
      new MissionReferenceState(S.success, mission('M2')),
    ]);
  });

  it('does not fetch the mission it holds again', async () => {
    const states = await drive([new MissionReferenceGetReference('M1')], held);
    expect(states.map((s) => s.status)).toEqual([S.loading, S.success]);
    expect(getReferenceDetails).not.toHaveBeenCalled();
  });

  it('keeps the mission read for an unknown mission and on a failure, which a reset clears', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = new ResponseError((b) => ((b.code = '500'), (b.error = 'boom')));
    getReferenceDetails.mockResolvedValueOnce(undefined).mockRejectedValueOnce(failure);
    const states = await drive(
      [new MissionReferenceGetReference('M3'), new MissionReferenceGetReference('M4'), new MissionReferenceResetReference()],
      held,
    );
    expect(states).toEqual([
      new MissionReferenceState(S.loading, mission('M1')),
      new MissionReferenceState(S.success, mission('M1')),
      new MissionReferenceState(S.loading, mission('M1')),
      new MissionReferenceState(S.failure, mission('M1'), failure),
      MissionReferenceState.initial(),
    ]);
  });
});
