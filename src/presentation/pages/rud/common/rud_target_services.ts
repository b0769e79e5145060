import { blocServices, blocUiServices, type BlocServices, type CurrentMissionService } from '@/business_logic';
import { servicesFromRegistry, withServices } from '@/commons';
import type { LocationRepository } from '@/entities';
import { locationMachineServices, type LocationMachineServices } from '@/presentation/pages/common/location_machine/location_machine_bloc';
import { RudConfirmQuantityBloc } from './bloc/confirm_quantity_bloc';
import type { RudConfirmQuantityState } from './bloc/confirm_quantity_state';
import { RudScanSourceBloc } from './bloc/rud_scan_source_bloc';

/** What a target validation reads and tells: the quantity check below, the source bloc, the mission and the server. */
export type RudTargetServices = BlocServices<'localStorage' | 'authRepos' | 'timezoneProvider' | 'missionRepos'> & {
  readonly currentMission: Pick<CurrentMissionService, 'mission' | 'updateScannedArticles'>;
  readonly locationRepos: Pick<LocationRepository, 'validateRudTarget'>;
  /** The quantity check of the move, held by the quantity page under the target pages. */
  readonly quantity: { readonly state: RudConfirmQuantityState };
  readonly rudSource: Pick<RudScanSourceBloc, 'add'>;
};

/** The registry's: the flow's two blocs looked up when read, as their pages hold them. */
export const rudTargetServicesFromRegistry = (): RudTargetServices =>
  withServices(
    blocServices('currentMission', 'locationRepos', 'localStorage', 'authRepos', 'timezoneProvider', 'missionRepos'),
    servicesFromRegistry<Pick<RudTargetServices, 'quantity' | 'rudSource'>>({ quantity: RudConfirmQuantityBloc, rudSource: RudScanSourceBloc }),
  );

/** What a target location bloc calls: the target validation, the overlay and its own label machine. */
export type RudTargetLocationServices = RudTargetServices & LocationMachineServices;

export const rudTargetLocationServicesFromRegistry = (): RudTargetLocationServices =>
  withServices(withServices(rudTargetServicesFromRegistry(), blocUiServices()), locationMachineServices());
