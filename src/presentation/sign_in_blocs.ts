import { lazySingleton, registerOnce, type RegistrationTable } from '../commons';
import { AuthBloc } from './pages/auth/bloc/auth_bloc';
import { ChoiceEnvironmentBloc } from './pages/choice_environment/bloc/choice_environment_bloc';
import { ForgotPasswordBloc } from './pages/forgot_password/bloc/forgot_password_bloc';

/** The blocs of the sign-in, forgotten-password and environment pages: each of those pages registers them when it loads. */
export const signInRegistrations: RegistrationTable = [
  lazySingleton(200, AuthBloc, () => new AuthBloc()),
  lazySingleton(201, ForgotPasswordBloc, () => new ForgotPasswordBloc()),
  lazySingleton(202, ChoiceEnvironmentBloc, () => new ChoiceEnvironmentBloc()),
];

/** Adds the sign-in pages' blocs once; a row already registered (a test's fake) stays. */
export const registerSignInBlocs = registerOnce(() => signInRegistrations);
