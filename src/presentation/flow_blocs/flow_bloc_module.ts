import { lazySingleton, type RegistrationTable } from '../../commons';
import { CamionValidateBloc } from '../pages/camion_validate/bloc/camion_validate_bloc';
import { ChVehicleBloc } from '../pages/ch_vehicle_number/bloc/ch_vehicle_bloc';
import { InterruptMissionBloc } from '../pages/interrupt_mission/bloc/interrupt_mission_bloc';

/*
 * The blocs of the home page, the mission flows, the tools and the manager pages: one group per flow area, where
 * that area adds its rows (plain lazy singletons, the factory of the printer choice, and the stop-aware steps
 * through `stopAwareStepRows`). A flow bloc that lives in business_logic (the home and mission lifecycle blocs so
 * far) is registered by that layer's table instead, once; the listing test covers both tables.
 */
export const flowBlocGroups = {
  homeAndCurrentMission: [],
  missionLifecycle: [
    lazySingleton(26, InterruptMissionBloc, () => new InterruptMissionBloc()),
    lazySingleton(27, CamionValidateBloc, () => new CamionValidateBloc()),
    lazySingleton(28, ChVehicleBloc, () => new ChVehicleBloc()),
  ],
  printingAndSupports: [],
  reception: [],
  putAway: [],
  photosAndReserves: [],
  picking: [],
  preparationAndLoading: [],
  identificationAndInventory: [],
  rudAndRpal: [],
  replenishmentMovementRegularization: [],
  copackingComplementAnnex: [],
  managerAndNotifications: [],
  referenceInfoAndFreeScan: [],
} satisfies Record<string, RegistrationTable>;

export const flowBlocModule: RegistrationTable = Object.values<RegistrationTable>(flowBlocGroups).flat();
