import { translate } from '@/commons';
import type { ResponseError } from '@/entities';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ForgotPasswordFailure, type ForgotPasswordState, ForgotPasswordSuccess } from '../bloc/forgot_password_state';
import { ForgotPasswordView } from './forgot_password_view';
import { registerForgotPasswordFlow } from '../forgot_password_flow';

/** The alert text of a refused request: a 404 always reads as an unknown user code. */
export function forgotPasswordErrorMessage(error: ResponseError): string {
  if (error.code === '404') return translate('USER_CODE_NOT_FOUND');
  if (error.errorMessageCode) return translate(error.errorMessageCode);
  if (error.code) return error.code;
  return translate('COMMON_ERR_MSG');
}

/** Asks the server to reset the password of a user code. */
export function ForgotPasswordPage() {
  registerForgotPasswordFlow();
  const bloc = useBloc(ForgotPasswordBloc);
  useBlocComparativeListener(bloc, (_bloc, state: ForgotPasswordState) => {
    if (state instanceof ForgotPasswordSuccess) void AppAlertDialog.show(translate('FORGOT_SEND_OK'), translate('SUCCESS'));
    else if (state instanceof ForgotPasswordFailure) void AppAlertDialog.show(forgotPasswordErrorMessage(state.error), translate('ALERT'));
  });
  return <ForgotPasswordView bloc={bloc} />;
}
