import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { CopackingScanLocationBloc } from '../scan_location/bloc/scan_location_bloc';
import { CopackingFlowBloc } from './bloc/copacking_flow_bloc';

/**
 * The copacking flow's blocs: the location scan's, reset by its page; the loop's, shared by the output, source and
 * quantity pages and reset by the output page when it goes. The transfer question makes its own bloc.
 */
export const registerCopackingFlow = defineFlow('copacking', () => [
  lazySingleton(480, CopackingScanLocationBloc, () => new CopackingScanLocationBloc()),
  lazySingleton(481, CopackingFlowBloc, () => new CopackingFlowBloc()),
]);
