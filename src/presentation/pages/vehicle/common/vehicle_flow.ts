/*
 * Registers one shared ChVehicleBloc and makes ChargementVehicleSource resolve to that same bloc,
 * so both names read the same recorded vehicle.
 */
import { factory, lazySingleton } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';
import { ChargementVehicleSource } from '@/presentation/pages/common/chargement_vehicle_source';
import { ChVehicleBloc } from './bloc/ch_vehicle_bloc';

export const registerVehicleFlow = defineFlow('vehicle', () => [
  lazySingleton(280, ChVehicleBloc, () => new ChVehicleBloc()),
  factory(281, ChargementVehicleSource, (b) => b.get(ChVehicleBloc)),
]);
