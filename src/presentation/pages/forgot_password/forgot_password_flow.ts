import { lazySingleton } from '@/commons';
import { defineFlow } from '../../flow_blocs/define_flow';
import { ForgotPasswordBloc } from './bloc/forgot_password_bloc';

/** The forgotten-password page's bloc. */
export const registerForgotPasswordFlow = defineFlow('forgot_password', () => [lazySingleton(201, ForgotPasswordBloc, () => new ForgotPasswordBloc())]);
