import { RecordedVehicleState, VehicleSaveStatus } from '../recorded_vehicle';

export const ReceptionVehicleStatus = VehicleSaveStatus;
export type ReceptionVehicleStatus = VehicleSaveStatus;

/** The vehicle recorded for the current reception, and the state of the save under way. */
export class ReceptionVehicleState extends RecordedVehicleState<ReceptionVehicleState> {
  static initial(): ReceptionVehicleState {
    return new ReceptionVehicleState(ReceptionVehicleStatus.initial, undefined, undefined, undefined);
  }
}
