import {
  AuthRepository,
  ClientRepository,
  homeNavigatorKey,
  ListAuthExtension,
  LocalStorage,
  MissionRepository,
  serviceLocator,
  servicesFromRegistry,
  TimezoneProvider,
  withServices,
  ShellRoutes,
} from '../../commons';
import { DeviceUtils, ReferenceCache, type MissionType, type ResponseError } from '../../entities';
import { AppSettingsBloc } from '../app_settings';
import { loggedResponseError } from '../bloc_utils/response_error';
import { HeaderBarBloc } from '../header_bar/header_bar_bloc';
import type { HeaderBarEvent } from '../header_bar/header_bar_event';
import { LoadingBloc } from '../loading';

/** The loading overlay, the error conversion and the signed-in user's id shared by the blocs. */
export interface BlocHelpers {
  showLoading(): void;
  hideLoading(): void;
  responseError(error: unknown, stackTrace?: string): ResponseError;
  /** The signed-in account's id, "" when none. */
  readonly userId: string;
}

/** What the current-mission bloc uses; each member is looked up when it is used. */
export interface StockistMissionServices {
  readonly helpers: BlocHelpers;
  readonly missionRepository: MissionRepository;
  readonly clientRepository: Pick<ClientRepository, 'getRefDetails'>;
  readonly authRepository: Pick<AuthRepository, 'getLoggedAccount'>;
  readonly localStorage: Pick<LocalStorage, 'getInterruptMissionInfo' | 'setInterruptMissionInfo' | 'removeInterruptMissionInfo'>;
  readonly referenceCache: Pick<ReferenceCache, 'containsReference' | 'putReference'>;
  readonly headerBar: { add(event: HeaderBarEvent): void };
  /** The signed-in user may work on missions of that type. */
  hasMissionPermission(type: MissionType): boolean;
  deviceId(): Promise<string>;
  /** The device's time-zone identifier, absent when it cannot be read. */
  timeZone(): Promise<string | undefined>;
  /** A page of a flow stands over the stockist home: the flow works on the mission held. */
  isFlowOpen(): boolean;
}

/** The home navigator holds the stockist home with a page over it. */
export function isFlowOpenOverHome(): boolean {
  const routes = homeNavigatorKey.currentState?.routes ?? [];
  const pages = routes.filter((route) => route.opaque && route.isActive);
  return pages.some((route) => route.name === ShellRoutes.stockistHome) && pages.at(-1)?.name !== ShellRoutes.stockistHome;
}

type Registered = 'missionRepository' | 'clientRepository' | 'authRepository' | 'localStorage' | 'referenceCache' | 'headerBar';

/** The current-mission bloc's services, each looked up in the registry when it is used. */
export function stockistMissionServicesFromRegistry(): StockistMissionServices {
  const get = serviceLocator.get.bind(serviceLocator);
  const registered = servicesFromRegistry<Pick<StockistMissionServices, Registered>>({
    missionRepository: MissionRepository,
    clientRepository: ClientRepository,
    authRepository: AuthRepository,
    localStorage: LocalStorage,
    referenceCache: ReferenceCache,
    headerBar: HeaderBarBloc,
  });
  return withServices(registered, {
    helpers: {
      showLoading: () => get(LoadingBloc).show(),
      hideLoading: () => get(LoadingBloc).hide(),
      responseError: (error: unknown, stackTrace?: string) => loggedResponseError(error, stackTrace),
      get userId() {
        return get(AppSettingsBloc).state.account?.id ?? '';
      },
    },
    hasMissionPermission: (type: MissionType) => ListAuthExtension.hasMissionPermission(get(AppSettingsBloc).state.permissions, type),
    deviceId: () => DeviceUtils.getDeviceId(),
    timeZone: () => get(TimezoneProvider).getLocalTimezone(),
    isFlowOpen: isFlowOpenOverHome,
  });
}
