import { blocUtilsServicesFromRegistry, type BlocUtilsServices } from '../../../../business_logic';
import { RecordedVehicleBloc } from '../recorded_vehicle';
import { ReceptionVehicleRecorded, ReceptionVehicleStatusReset, ReceptionVehicleSubmitted, type ReceptionVehicleEvent } from './reception_vehicle_event';
import { ReceptionVehicleState, ReceptionVehicleStatus } from './reception_vehicle_state';

/**
 * The vehicle of the current reception: the save of a typed number, and the vehicle-information id that the article
 * scan and the identification requests carry. Lives as long as the application; never reset by its pages.
 */
export class ReceptionVehicleBloc extends RecordedVehicleBloc<ReceptionVehicleEvent, ReceptionVehicleState> {
  constructor(services: BlocUtilsServices = blocUtilsServicesFromRegistry()) {
    super(ReceptionVehicleState.initial(), services);
    this.on(ReceptionVehicleSubmitted, (event, emit) => this.saveVehicle(event, emit));
    this.on(ReceptionVehicleRecorded, (event, emit) => emit(this.state.recording(ReceptionVehicleStatus.initial, event.missionId, event.vehicleInformationId)));
    this.on(ReceptionVehicleStatusReset, (_event, emit) => emit(this.state.withStatus(ReceptionVehicleStatus.initial)));
  }
}
