import { AppSettingsBloc } from '../business_logic';
import { addRegistrations, AuthRepository, lazySingleton, LocalStorage, type RegistrationTable, serviceLocator, type ServiceRegistry } from '../commons';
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

const registered = new WeakSet<ServiceRegistry>();

/** Adds the sign-in pages' blocs once; a row already registered (a test's fake) stays. */
export function registerSignInBlocs(registry: ServiceRegistry = serviceLocator): void {
  if (registered.has(registry)) return;
  addRegistrations(
    signInRegistrations.filter((row) => !registry.isRegistered(row.token, { instanceName: row.instanceName })),
    registry,
  );
  registered.add(registry);
}
