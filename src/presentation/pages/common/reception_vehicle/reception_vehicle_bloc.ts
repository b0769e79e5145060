import { lazySingleton, serviceLocator, type RegistrationRow } from '@/commons';
import { RecordedVehicleBloc, recordedVehicleServicesFromRegistry, type RecordedVehicleServices } from '../recorded_vehicle';
import { ReceptionVehicleRecorded, ReceptionVehicleStatusReset, ReceptionVehicleSubmitted, type ReceptionVehicleEvent } from './reception_vehicle_event';
import { ReceptionVehicleState, ReceptionVehicleStatus } from './reception_vehicle_state';

/**
 * The vehicle of the current reception: the save of a typed number, and the vehicle-information id that the article
 * scan and the identification requests carry. Lives as long as the application; never reset by its pages.
 */
export class ReceptionVehicleBloc extends RecordedVehicleBloc<ReceptionVehicleEvent, ReceptionVehicleState> {
  constructor(services: RecordedVehicleServices = recordedVehicleServicesFromRegistry()) {
    super(ReceptionVehicleState.initial(), services);
    this.on(ReceptionVehicleSubmitted, (event, emit) => this.saveVehicle(event, emit));
    this.on(ReceptionVehicleRecorded, (event, emit) => emit(this.state.recording(ReceptionVehicleStatus.initial, event.missionId, event.vehicleInformationId)));
    this.on(ReceptionVehicleStatusReset, (_event, emit) => emit(this.state.withStatus(ReceptionVehicleStatus.initial)));
  }
}

/** Its registration, shared by the reception and identification flows: whichever loads first registers it. */
export const receptionVehicleRegistration = (): RegistrationRow => lazySingleton(41, ReceptionVehicleBloc, () => new ReceptionVehicleBloc());

/** The vehicle recorded for the mission, as the reception's requests carry it; none before the flow is loaded. */
export function receptionVehicleInformationIdFor(missionId: string | undefined): string | undefined {
  if (!serviceLocator.isRegistered(ReceptionVehicleBloc)) return undefined;
  return serviceLocator.get(ReceptionVehicleBloc).state.vehicleInformationIdFor(missionId);
}
