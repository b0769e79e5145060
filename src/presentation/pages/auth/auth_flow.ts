import { lazySingleton } from '@/commons';
import { defineFlow } from '../../flow_blocs/define_flow';
import { AuthBloc } from './bloc/auth_bloc';

/** The sign-in page's bloc. */
export const registerAuthFlow = defineFlow('auth', () => [lazySingleton(200, AuthBloc, () => new AuthBloc())]);
