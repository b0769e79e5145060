import { type BlocUi, LoadingBloc, loggedResponseError } from '@/business_logic';
import { lazySingleton, type RegistrationTable, serviceLocator, serviceToken } from '@/commons';
import { BrowserHaptics, BrowserShareService, type ShareService } from '@/platform';
import { HapticsToken } from './utils/scan_notice';

/** The platform's share sheet. */
export const ShareServiceToken = serviceToken<ShareService>('ShareService');

/** The expected scheme of a sign-in QR text; an empty setting accepts any. */
export const QR_LOGIN_SCHEME = import.meta.env.VITE_QR_LOGIN_SCHEME ?? 'sv-pprod';

export const blocUi: BlocUi = {
  showLoading: () => serviceLocator.get(LoadingBloc).show(),
  hideLoading: () => serviceLocator.get(LoadingBloc).hide(),
  responseError: (error, stackTrace) => loggedResponseError(error, stackTrace),
};

/** The services of the application frame. */
export const presentationModule: RegistrationTable = [
  lazySingleton(13, ShareServiceToken, () => new BrowserShareService()),
  lazySingleton(14, HapticsToken, () => new BrowserHaptics()),
];
