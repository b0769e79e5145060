import { AuthenticationBloc, AuthenticationStatus, AuthenticationStatusChanged } from '@/business_logic';
import { serviceLocator, translate } from '@/commons';
import type { ResponseError } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useScanListener } from '@/presentation/widgets/hooks';
import { AuthBloc } from '../bloc/auth_bloc';
import { AuthSignInByQr } from '../bloc/auth_event';
import { AuthLoginStatus, type AuthState } from '../bloc/auth_state';
import { AuthView } from './auth_view';
import { registerAuthFlow } from '../auth_flow';

/** The message of a failed sign-in: its translation key, else its text. */
export function signInErrorMessage(error: ResponseError): string {
  if (error.errorMessageCode) return translate(error.errorMessageCode);
  return error.error ?? '';
}

/** Sign-in by user code and password, or by scanning a sign-in QR code. */
export function AuthPage() {
  registerAuthFlow();
  const bloc = useBloc(AuthBloc);
  const context = useBuildContext();

  useBlocComparativeListener(
    bloc,
    (_bloc, state: AuthState) => {
      if (state.status === AuthLoginStatus.success) {
        serviceLocator.get(AuthenticationBloc).add(new AuthenticationStatusChanged(AuthenticationStatus.authenticated));
      } else if (state.status === AuthLoginStatus.failure && state.error !== undefined) {
        const message = signInErrorMessage(state.error);
        // A refused version replaces every page while the request still ends in failure: a page that has left shows nothing.
        setTimeout(() => {
          if (context.route?.isActive) void AppAlertDialog.show(message, translate('ALERT'));
        }, 0);
      }
    },
    (previous, next) => previous.status !== next.status || previous.failures !== next.failures,
  );

  useScanListener((payload) => {
    if (payload.barcode === '') return;
    bloc.add(new AuthSignInByQr(payload.barcode));
  });

  return <AuthView bloc={bloc} />;
}
