import { lazySingleton } from '@/commons';
import { defineFeature } from '@/presentation/flow_blocs/define_feature';
import { ForgotPasswordBloc } from './bloc/forgot_password_bloc';

/** The forgotten-password page's bloc. */
export const registerForgotPasswordFlow = defineFeature('forgot_password', () => [lazySingleton(290, ForgotPasswordBloc, () => new ForgotPasswordBloc())]);
