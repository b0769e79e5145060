import { RecordedVehicleState, VehicleSaveStatus } from '@/presentation/pages/common/recorded_vehicle';

export const ChVehicleStatus = VehicleSaveStatus;
export type ChVehicleStatus = VehicleSaveStatus;

/** The last vehicle recorded for a loading mission, and the state of the save under way. */
export class ChVehicleState extends RecordedVehicleState<ChVehicleState> {
  static initial(): ChVehicleState {
    return new ChVehicleState(ChVehicleStatus.initial, undefined, undefined, undefined);
  }
}
