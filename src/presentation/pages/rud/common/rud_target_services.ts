import { blocServices, type BlocServices, type CurrentMissionService } from '@/business_logic';
import { servicesFromRegistry, withServices, type StorageLocationScanMachine } from '@/commons';
import type { LocationRepository } from '@/entities';
import { RudConfirmQuantityBloc } from './bloc/confirm_quantity_bloc';
import type { RudConfirmQuantityState } from './bloc/confirm_quantity_state';
import { RudScanSourceBloc } from './bloc/rud_scan_source_bloc';

/** What a target validation reads and tells: the quantity check below, the source bloc, the mission and the server. */
export type RudTargetServices = BlocServices<'localStorage' | 'authRepos' | 'timezoneProvider'> & {
  readonly currentMission: Pick<CurrentMissionService, 'mission' | 'updateScannedArticles'>;
  readonly locationRepos: Pick<LocationRepository, 'validateRudTarget'>;
  /** The quantity check of the move, held by the quantity page under the target pages. */
  readonly quantity: { readonly state: RudConfirmQuantityState };
  readonly rudSource: Pick<RudScanSourceBloc, 'add'>;
};

/** The registry's: the flow's two blocs looked up when read, as their pages hold them. */
export const rudTargetServicesFromRegistry = (): RudTargetServices =>
  withServices(
    blocServices('currentMission', 'locationRepos', 'localStorage', 'authRepos', 'timezoneProvider'),
    servicesFromRegistry<Pick<RudTargetServices, 'quantity' | 'rudSource'>>({ quantity: RudConfirmQuantityBloc, rudSource: RudScanSourceBloc }),
  );

/** The part of a location label machine a target bloc drives. */
export type RudLocationScanMachine = Pick<StorageLocationScanMachine, 'isBusy' | 'scan' | 'reset' | 'dispose' | 'results'>;
