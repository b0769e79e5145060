import { lazySingleton } from '@/commons';
import { defineFeature } from '@/presentation/flow_blocs/define_feature';
import { AuthBloc } from './bloc/auth_bloc';

/** The sign-in page's bloc. */
export const registerAuthFlow = defineFeature('auth', () => [lazySingleton(200, AuthBloc, () => new AuthBloc())]);
