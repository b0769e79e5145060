import {
  AuthRepository,
  ClientRepository,
  lazySingleton,
  ListAuthExtension,
  LocalStorage,
  MissionRepository,
  NotificationRepository,
  type Builders,
  type RegistrationTable,
  registerDataAreas,
  registerOnce,
  serviceLocator,
  type ServiceRegistry,
  TimezoneProvider,
} from '../commons';
import { DeviceUtils, ReferenceCache } from '../entities';
import { AppSettingsBloc } from './app_settings';
import { BlocUtils } from './bloc_utils/bloc_utils';
import { LoadingBloc } from './loading';
import { HeaderBarBloc } from './header_bar/header_bar_bloc';
import { ContinuePreviousFlowBloc } from './continue_previous_flow';
import { ManagerMissionsBloc } from './manager_missions';
import { SpecificMissionBloc } from './specific_mission';
import { StockistMissionBloc } from './stockist_mission/stockist_mission_bloc';
import type { StockistMissionServices } from './stockist_mission/stockist_mission_services';
import { MissionReferenceBloc } from './mission_reference';

/**
 * The blocs of the home shell and what they read of the missions: registered by `registerHomeShell` when the home
 * page is first drawn (every flow opens from it), so that they stay out of the start-up bundle.
 */
export const homeShellModule: RegistrationTable = [
  lazySingleton(18, HeaderBarBloc, (b) => new HeaderBarBloc(() => b.get(NotificationRepository))),
  lazySingleton(19, StockistMissionBloc, (b) => new StockistMissionBloc(currentMissionServices(b))),
  lazySingleton(22, MissionReferenceBloc, () => new MissionReferenceBloc()),
  lazySingleton(23, ContinuePreviousFlowBloc, () => new ContinuePreviousFlowBloc()),
  // Reads no filter until the manager's filter bloc exists.
  lazySingleton(24, ManagerMissionsBloc, () => new ManagerMissionsBloc()),
  lazySingleton(25, SpecificMissionBloc, () => new SpecificMissionBloc()),
];

const registerHomeShellBlocs = registerOnce(() => homeShellModule);

/** Adds the data areas and the home shell's blocs to the registry once; a row already registered (a test's fake) stays. */
export function registerHomeShell(registry: ServiceRegistry = serviceLocator): void {
  registerDataAreas(registry);
  registerHomeShellBlocs(registry);
}

/** The current-mission bloc's services, each looked up in the registry when it is used. */
function currentMissionServices(b: Builders): StockistMissionServices {
  const appSettings = () => b.get(AppSettingsBloc).state;
  return {
    helpers: {
      showLoading: () => b.get(LoadingBloc).show(),
      hideLoading: () => b.get(LoadingBloc).hide(),
      responseError: (error, stackTrace) => BlocUtils.responseError(error, stackTrace),
      get userId() {
        return b.get(AppSettingsBloc).state.account?.id ?? '';
      },
    },
    get missionRepository() {
      return b.get(MissionRepository);
    },
    get clientRepository() {
      return b.get(ClientRepository);
    },
    get authRepository() {
      return b.get(AuthRepository);
    },
    get localStorage() {
      return b.get(LocalStorage);
    },
    get referenceCache() {
      return b.get(ReferenceCache);
    },
    get headerBar() {
      return b.get(HeaderBarBloc);
    },
    hasMissionPermission: (type) => ListAuthExtension.hasMissionPermission(appSettings().permissions, type),
    deviceId: () => DeviceUtils.getDeviceId(),
    timeZone: () => b.get(TimezoneProvider).getLocalTimezone(),
  };
}
