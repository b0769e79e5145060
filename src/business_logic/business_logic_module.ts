import {
  Analytics,
  AuthRepository,
  ClientRepository,
  FirebaseCrashlytics,
  lazySingleton,
  ListAuthExtension,
  LoadingOverlay,
  LocalStorage,
  MissionRepository,
  NotificationRepository,
  type Builders,
  LogUtilHelper,
  type RegistrationTable,
  serviceLocator,
  serviceToken,
  singleton,
  TimezoneProvider,
} from '../commons';
import { DeviceUtils, ReferenceCache } from '../entities';
import { type BrowserScannerServices, browserScannerServices, type PushMessaging } from '../platform';
import { AppSettingsBloc } from './app_settings';
import { BlocUtils } from './bloc_utils/bloc_utils';
import { HeaderBarBloc } from './header_bar/header_bar_bloc';
import { AuthenticationBloc } from './authentication';
import { ContinuePreviousFlowBloc } from './continue_previous_flow';
import { LoadingBloc } from './loading';
import { ManagerMissionsBloc } from './manager_missions';
import { SpecificMissionBloc } from './specific_mission';
import { StockistMissionBloc } from './stockist_mission/stockist_mission_bloc';
import type { StockistMissionServices } from './stockist_mission/stockist_mission_services';
import { MissionReferenceBloc } from './mission_reference';
import { NotificationServiceBloc } from './push/notification_service/notification_service_bloc';
import { showFlutterNotification } from './push/show_flutter_notification';
import { SVBarcodeScannerBloc } from './sv_barcode_scanner';

/** Where the push layer gives the device's current push token; nothing when no push layer is registered. */
export const PushTokenSource = serviceToken<{ getToken(): Promise<string | null | undefined>; deleteToken?(): Promise<void> }>('PushTokenSource');

/** The push messaging client (Firebase Cloud Messaging on the terminal), registered by the start-up. */
export const PushMessagingClient = serviceToken<PushMessaging>('PushMessaging');

/** The device's scanner services and the application lifecycle; built at first use, as they listen to the page. */
export const ScannerServices = serviceToken<BrowserScannerServices>('ScannerServices');

/** The application-wide blocs of this layer. */
export const businessLogicModule: RegistrationTable = [
  singleton(
    6,
    AppSettingsBloc,
    (b) =>
      new AppSettingsBloc({
        authRepository: () => b.get(AuthRepository),
        localStorage: () => b.get(LocalStorage),
        packageInfo: () => DeviceUtils.getPackageInfo(),
        crashlytics: () => b.get(FirebaseCrashlytics),
        pushToken: async () => (serviceLocator.isRegistered(PushTokenSource) ? b.get(PushTokenSource).getToken() : undefined),
        setAnalyticsUser: (id, firstName, lastName) => Analytics.setUserId(id, firstName, lastName),
      }),
  ),
  singleton(7, LoadingBloc, () => new LoadingBloc()),
  // Inner layers show and hide the overlay through this control: it is the same bloc.
  singleton(7, LoadingOverlay, (b) => b.get(LoadingBloc)),
  lazySingleton(
    16,
    NotificationServiceBloc,
    (b) => new NotificationServiceBloc({ push: () => b.get(PushMessagingClient), showNotification: (message) => showFlutterNotification(message) }),
  ),
  lazySingleton(17, SVBarcodeScannerBloc, () => new SVBarcodeScannerBloc()),
  lazySingleton(17, ScannerServices, () => browserScannerServices()),
  lazySingleton(18, HeaderBarBloc, (b) => new HeaderBarBloc(() => b.get(NotificationRepository))),
  lazySingleton(19, StockistMissionBloc, (b) => new StockistMissionBloc(currentMissionServices(b))),
  lazySingleton(22, MissionReferenceBloc, () => new MissionReferenceBloc()),
  lazySingleton(23, ContinuePreviousFlowBloc, () => new ContinuePreviousFlowBloc()),
  // Reads no filter until the manager's filter bloc exists.
  lazySingleton(24, ManagerMissionsBloc, () => new ManagerMissionsBloc()),
  lazySingleton(25, SpecificMissionBloc, () => new SpecificMissionBloc()),
  singleton(
    139,
    AuthenticationBloc,
    (b) =>
      new AuthenticationBloc({
        authRepository: () => b.get(AuthRepository),
        appSettings: () => b.get(AppSettingsBloc),
        deletePushToken: async () => {
          if (serviceLocator.isRegistered(PushTokenSource)) await b.get(PushTokenSource).deleteToken?.();
        },
        loading: b.get(LoadingBloc),
        reporter: LogUtilHelper.instance,
      }),
  ),
];

/** The current-mission bloc's services, each looked up in the registry when it is used. */
function currentMissionServices(b: Builders): StockistMissionServices {
  const appSettings = () => b.get(AppSettingsBloc).state;
  return {
    helpers: BlocUtils,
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
