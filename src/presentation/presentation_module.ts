import { AppSettingsBloc, type BlocUi, LoadingBloc, loggedResponseError } from '../business_logic';
import { AuthRepository, lazySingleton, LocalStorage, type RegistrationTable, serviceLocator, serviceToken } from '../commons';
import { BrowserShareService, type ShareService } from '../platform';
import { AuthBloc } from './pages/auth/bloc/auth_bloc';
import { ChoiceEnvironmentBloc } from './pages/choice_environment/bloc/choice_environment_bloc';
import { ForgotPasswordBloc } from './pages/forgot_password/bloc/forgot_password_bloc';

/** The platform's share sheet. */
export const ShareServiceToken = serviceToken<ShareService>('ShareService');

/** The expected scheme of a sign-in QR text; an empty setting accepts any. */
export const QR_LOGIN_SCHEME = import.meta.env.VITE_QR_LOGIN_SCHEME ?? 'sv-pprod';

const blocUi: BlocUi = {
  showLoading: () => serviceLocator.get(LoadingBloc).show(),
  hideLoading: () => serviceLocator.get(LoadingBloc).hide(),
  responseError: (error, stackTrace) => loggedResponseError(error, stackTrace),
};

/** The page blocs of the application frame: a new one for every visit of their page. */
export const presentationModule: RegistrationTable = [
  lazySingleton(13, ShareServiceToken, () => new BrowserShareService()),
  lazySingleton(
    200,
    AuthBloc,
    (b) =>
      new AuthBloc({
        authRepository: () => b.get(AuthRepository),
        localStorage: () => b.get(LocalStorage),
        appSettings: () => b.get(AppSettingsBloc),
        ui: blocUi,
        expectedQrScheme: QR_LOGIN_SCHEME,
      }),
  ),
  lazySingleton(201, ForgotPasswordBloc, (b) => new ForgotPasswordBloc({ authRepository: () => b.get(AuthRepository), ui: blocUi })),
  lazySingleton(
    202,
    ChoiceEnvironmentBloc,
    (b) =>
      new ChoiceEnvironmentBloc({
        authRepository: () => b.get(AuthRepository),
        localStorage: () => b.get(LocalStorage),
        appSettings: () => b.get(AppSettingsBloc),
        ui: blocUi,
      }),
  ),
];
