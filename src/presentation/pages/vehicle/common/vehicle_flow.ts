import { lazySingleton } from '../../../../commons';
import { defineFlow } from '../../../flow_blocs/define_flow';
import { CamionValidateBloc } from '../camion_validate/bloc/camion_validate_bloc';
import { ChVehicleBloc } from './bloc/ch_vehicle_bloc';

export const registerVehicleFlow = defineFlow('vehicle', () => [
  lazySingleton(27, CamionValidateBloc, () => new CamionValidateBloc()),
  lazySingleton(28, ChVehicleBloc, () => new ChVehicleBloc()),
]);
