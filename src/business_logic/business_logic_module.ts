import {
  Analytics,
  AuthRepository,
  FirebaseCrashlytics,
  lazySingleton,
  LoadingOverlay,
  LocalStorage,
  LogUtilHelper,
  type RegistrationTable,
  serviceLocator,
  serviceToken,
  singleton,
} from '../commons';
import { DeviceUtils } from '../entities';
import { type BrowserScannerServices, browserScannerServices, type PushMessaging } from '../platform';
import { AppSettingsBloc } from './app_settings';
import { AuthenticationBloc } from './authentication';
import { LoadingBloc } from './loading';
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
