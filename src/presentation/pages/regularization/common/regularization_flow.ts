import { lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { RegularizationCreateBloc } from '../create/bloc/create_bloc';
import { RegularizationSelectTypeBloc } from '../select_type/bloc/select_type_bloc';
import { RegularizationFlowBloc } from './bloc/regularization_flow_bloc';
import { RegularizationScanSsccBloc } from './bloc/regularization_scan_sscc_bloc';

/** The regularization tool's blocs: the client kept for the whole tool, the others reset by their page when it goes. */
export const registerRegularizationFlow = defineFlow('regularization', () => [
  lazySingleton(320, RegularizationFlowBloc, () => new RegularizationFlowBloc()),
  lazySingleton(321, RegularizationSelectTypeBloc, () => new RegularizationSelectTypeBloc()),
  lazySingleton(322, RegularizationScanSsccBloc, () => new RegularizationScanSsccBloc()),
  lazySingleton(323, RegularizationCreateBloc, () => new RegularizationCreateBloc()),
]);
