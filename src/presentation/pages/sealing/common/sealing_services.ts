import { blocServicesFromRegistry, StockistMissionBloc } from '../../../../business_logic';
import { serviceLocator, withServices } from '../../../../commons';
import type { PlombageRepository, ResponseError } from '../../../../entities';

/** What the sealing blocs need of the application: the current-mission bloc with its local end flow, the sealing calls. */
export interface SealingServices {
  readonly stockistMission: Pick<StockistMissionBloc, 'add' | 'isLocalEndFlow' | 'beginLocalEndFlow' | 'cancelLocalEndFlow'>;
  readonly plombageRepos: Partial<PlombageRepository>;
  showLoading(): void;
  hideLoading(): void;
  responseError(error: unknown): ResponseError;
}

export const sealingServicesFromRegistry = (): SealingServices & { readonly plombageRepos: PlombageRepository } =>
  withServices(blocServicesFromRegistry(), {
    get stockistMission() {
      return serviceLocator.get(StockistMissionBloc);
    },
  });

/** Turns the local end flow on and gives back the function that restores it after a failure. */
export function beginLocalEndFlow(mission: SealingServices['stockistMission']): () => void {
  const wasOn = mission.isLocalEndFlow;
  mission.beginLocalEndFlow();
  return () => {
    if (!wasOn) mission.cancelLocalEndFlow();
  };
}
