/*
 * Holds the vehicle last recorded for a loading mission and changes it through events: a submitted
 * number is saved by the inherited saveVehicle, a recorded one replaces the pair of mission and
 * vehicle. resolveCamion is called directly because its caller needs an answer, yet it too reports
 * a found vehicle as an event.
 */
import { VehicleInformationByMissionResponseX, type Camion } from '@/core_utils';
import { RecordedVehicleBloc, recordedVehicleServicesFromRegistry, type RecordedVehicleServices } from '@/presentation/pages/common/recorded_vehicle';
import { ChVehicleRecorded, ChVehicleStatusReset, ChVehicleSubmitted, type ChVehicleEvent } from './ch_vehicle_event';
import { ChVehicleState, ChVehicleStatus } from './ch_vehicle_state';

/** What the server already knows of a mission's truck. */
export class ChVehicleResolution {
  constructor(
    /** A vehicle is recorded: nothing to type. */
    readonly resolved: boolean,
    readonly vehicleNumber: string | undefined,
    readonly prefillForm: readonly Camion[],
  ) {}
}

/** The vehicle of a loading mission: what is recorded, and the save of a typed number. */
export class ChVehicleBloc extends RecordedVehicleBloc<ChVehicleEvent, ChVehicleState> {
  constructor(services: RecordedVehicleServices = recordedVehicleServicesFromRegistry()) {
    super(ChVehicleState.initial(), services);
    this.on(ChVehicleSubmitted, (event, emit) => this.saveVehicle(event, emit));
    // The status goes to initial and not to success, so a listening number screen does not take
    // the record for its own save.
    this.on(ChVehicleRecorded, (event, emit) => emit(this.state.recording(ChVehicleStatus.initial, event.missionId, event.vehicleInformationId)));
    this.on(ChVehicleStatusReset, (_event, emit) => emit(this.state.withStatus(ChVehicleStatus.initial)));
  }

  /** Fails with the server's error. */
  async resolveCamion(missionId: string): Promise<ChVehicleResolution> {
    this.services.showLoading();
    try {
      const response = await this.services.clientRepos.getVehicleInformationByMission(missionId);
      const active = VehicleInformationByMissionResponseX.activeEntry(response);
      if (active !== null) {
        // The state may follow only after this method has returned, so callers go by the
        // resolution.
        this.add(new ChVehicleRecorded(missionId, active.id));
        return new ChVehicleResolution(true, undefined, []);
      }
      const number = response.prefillEntry?.vehicleNumber;
      // An empty number counts as unknown, which makes the gate stop a read-only truck.
      return new ChVehicleResolution(false, number === undefined || number === '' ? undefined : number, response.prefillForm);
    } finally {
      this.services.hideLoading();
    }
  }
}
