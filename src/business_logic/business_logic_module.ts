import { LoadingOverlay, serviceToken, singleton, lazySingleton, type RegistrationTable } from '@/commons';
import { type BrowserScannerServices, browserScannerServices } from '@/platform';
import { AppSettingsBloc } from './app_settings';
import { AuthenticationBloc } from './authentication';
import { LoadingBloc } from './loading';
import { NotificationServiceBloc } from './push/notification_service/notification_service_bloc';
import { SVBarcodeScannerBloc } from './sv_barcode_scanner';

export { PushMessagingClient, PushTokenSource } from './push/push_tokens';

/** The device's scanner services and the application lifecycle; built at first use, as they listen to the page. */
export const ScannerServices = serviceToken<BrowserScannerServices>('ScannerServices');

/** The application-wide blocs of this layer; each reads its services from the registry when it uses them. */
export const businessLogicModule: RegistrationTable = [
  singleton(6, AppSettingsBloc, () => new AppSettingsBloc()),
  singleton(7, LoadingBloc, () => new LoadingBloc()),
  // Inner layers show and hide the overlay through this control: it is the same bloc.
  singleton(15, LoadingOverlay, (b) => b.get(LoadingBloc)),
  lazySingleton(16, NotificationServiceBloc, () => new NotificationServiceBloc()),
  lazySingleton(17, SVBarcodeScannerBloc, () => new SVBarcodeScannerBloc()),
  lazySingleton(27, ScannerServices, () => browserScannerServices()),
  singleton(139, AuthenticationBloc, () => new AuthenticationBloc()),
];
