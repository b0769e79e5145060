import { lazySingleton, serviceLocator } from '@/commons';
import { defineFlow } from '../../../flow_blocs/define_flow';
import { RegularizationCreateBloc, regularizationCreateServicesFromRegistry } from '../create/bloc/create_bloc';
import { RegularizationSelectTypeBloc } from '../select_type/bloc/select_type_bloc';
import { RegularizationFlowBloc } from './bloc/regularization_flow_bloc';
import { RegularizationScanSsccBloc, regularizationScanSsccServicesFromRegistry } from './bloc/regularization_scan_sscc_bloc';

const chosenClient = () => serviceLocator.get(RegularizationFlowBloc).state.clientId;

/** The regularization tool's blocs: the client kept for the whole tool, the others reset by their page when it goes. */
export const registerRegularizationFlow = defineFlow('regularization', () => [
  lazySingleton(320, RegularizationFlowBloc, () => new RegularizationFlowBloc()),
  lazySingleton(321, RegularizationSelectTypeBloc, () => new RegularizationSelectTypeBloc()),
  lazySingleton(322, RegularizationScanSsccBloc, () => new RegularizationScanSsccBloc(regularizationScanSsccServicesFromRegistry(chosenClient))),
  lazySingleton(
    323,
    RegularizationCreateBloc,
    () => new RegularizationCreateBloc(regularizationCreateServicesFromRegistry(chosenClient, () => serviceLocator.get(RegularizationScanSsccBloc).state)),
  ),
]);
