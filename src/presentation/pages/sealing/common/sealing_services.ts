import { blocUiServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import type { MissionRepository, PlombageRepository } from '@/entities';

/**
 * What the sealing blocs need of the application: the current mission with its local end flow, the sealing calls,
 * the mission read again after an answer lost.
 */
export type SealingServices = BlocUi & {
  readonly currentMission: Pick<CurrentMissionService, 'getMission' | 'sealed' | 'handedOver' | 'isLocalEndFlow' | 'beginLocalEndFlow' | 'cancelLocalEndFlow'>;
  readonly plombageRepos: Partial<PlombageRepository>;
  readonly missionRepos: Pick<MissionRepository, 'mostImportant'>;
};

export const sealingServicesFromRegistry = (): SealingServices & { readonly plombageRepos: PlombageRepository } =>
  blocUiServices('currentMission', 'plombageRepos', 'missionRepos');

/** Turns the local end flow on and gives back the function that restores it after a failure. */
export function beginLocalEndFlow(mission: SealingServices['currentMission']): () => void {
  const wasOn = mission.isLocalEndFlow;
  mission.beginLocalEndFlow();
  return () => {
    if (!wasOn) mission.cancelLocalEndFlow();
  };
}
