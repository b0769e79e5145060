import { blocUiServices, type BlocServices, type BlocUi, type CurrentMissionService } from '@/business_logic';
import type { AttenduRepository, AuthRepository } from '@/entities';

/**
 * What a pallet scan of a loading or of a preparation needs of the application: the current mission, the clients
 * and the signed-in account for the request, and the server's check named by `C`.
 */
export type SsccScanServices<C extends keyof AttenduRepository, M extends Partial<CurrentMissionService> = CurrentMissionService> = BlocServices<'clientCache'> &
  BlocUi & {
    readonly currentMission: M;
    readonly authRepos: Pick<AuthRepository, 'getLoggedAccount'>;
    readonly attenduRepos: Pick<AttenduRepository, C>;
  };

export const ssccScanServicesFromRegistry = () => blocUiServices('currentMission', 'clientCache', 'authRepos', 'attenduRepos');
