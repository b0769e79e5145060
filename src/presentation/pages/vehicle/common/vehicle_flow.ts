import { lazySingleton } from '../../../../commons';
import { defineFlow } from '../../../flow_blocs/define_flow';
import { ChVehicleBloc } from './bloc/ch_vehicle_bloc';

export const registerVehicleFlow = defineFlow('vehicle', () => [lazySingleton(28, ChVehicleBloc, () => new ChVehicleBloc())]);
