import { AppSettingsBloc } from '../business_logic';
import { AuthRepository, lazySingleton, LocalStorage, registerOnce, type RegistrationTable } from '../commons';
import { AuthBloc } from './pages/auth/bloc/auth_bloc';
import { ChoiceEnvironmentBloc } from './pages/choice_environment/bloc/choice_environment_bloc';
import { ForgotPasswordBloc } from './pages/forgot_password/bloc/forgot_password_bloc';
import { blocUi, QR_LOGIN_SCHEME } from './presentation_module';

/** The blocs of the sign-in, forgotten-password and environment pages: each of those pages registers them when it loads. */
export const signInRegistrations: RegistrationTable = [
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

/** Adds the sign-in pages' blocs once; a row already registered (a test's fake) stays. */
export const registerSignInBlocs = registerOnce(() => signInRegistrations);
