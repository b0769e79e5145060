import { MissionEx, serviceLocator, type RefComment } from '@/commons';
import { MissionReferenceBloc, MissionReferenceGetReference, MissionReferenceResetReference, type MissionReferenceState } from '@/business_logic';
import { useBlocComparativeBuilder, useKeyedLifecycle } from '../hooks';

/**
 * Asks the shared reference bloc for the mission's references while the view shows that mission, resets it when
 * the view goes away or turns to another mission, and follows only the states of this mission.
 */
export function useMissionReferences(missionId: string | undefined, { request = true }: { request?: boolean } = {}): MissionReferenceState {
  const bloc = serviceLocator.get(MissionReferenceBloc);
  useKeyedLifecycle(
    request ? missionId : null,
    (id) => {
      if (id !== undefined && id !== null) bloc.add(new MissionReferenceGetReference(id));
    },
    (id) => {
      if (id !== null) bloc.add(new MissionReferenceResetReference());
    },
  );
  return useBlocComparativeBuilder(bloc, (previous, next) => {
    const changed = previous.status !== next.status || !sameMission(previous, next);
    return changed && next.mission?.id === missionId;
  });
}

const sameMission = (a: MissionReferenceState, b: MissionReferenceState): boolean =>
  a.mission === b.mission || (a.mission !== undefined && a.mission.equals(b.mission));

/** The reference comments of the mission, when the state is that mission's: another mission's never show. */
export function refCommentsOf(state: MissionReferenceState, missionId: string | undefined): readonly RefComment[] {
  const mission = state.mission;
  if (mission === undefined || missionId === undefined || mission.id !== missionId) return [];
  return MissionEx.refComments(mission);
}
