import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { ChoiceEnvironmentBloc } from './bloc/choice_environment_bloc';

/** The environment choice's bloc. */
export const registerChoiceEnvironmentFlow = defineFlow('choice_environment', () => [lazySingleton(310, ChoiceEnvironmentBloc, () => new ChoiceEnvironmentBloc())]);
