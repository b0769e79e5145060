import { factory, lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { ChargementVehicleSource } from '@/presentation/pages/common/chargement_vehicle_source';
import { ChVehicleBloc } from './bloc/ch_vehicle_bloc';

export const registerVehicleFlow = defineFlow('vehicle', () => [
  lazySingleton(28, ChVehicleBloc, () => new ChVehicleBloc()),
  factory(29, ChargementVehicleSource, (b) => b.get(ChVehicleBloc)),
]);
