import { blocUiServices, type BlocServices, type BlocUi } from '@/business_logic';
import { RequestStatus as VehicleSaveStatus, Bloc, BlocState, type Emitter, type StateFields } from '@/commons';
import { VehicleInformationSaveRequest } from '@/core_utils';
import type { ResponseError } from '@/entities';
import { vehicleSaveOutcome } from './camion_validate/vehicle_save_outcome';

export { VehicleSaveStatus };

/** The last vehicle recorded for a mission, and the state of the save under way. */
export abstract class RecordedVehicleState<S extends RecordedVehicleState<S>> extends BlocState<S> {
  constructor(
    readonly status: VehicleSaveStatus,
    /** The last save's failure. */
    readonly error: ResponseError | undefined,
    /** The mission the recorded vehicle belongs to. */
    readonly missionId: string | undefined,
    readonly vehicleInformationId: string | undefined,
  ) {
    super();
  }

  /** The same recorded vehicle with another status; the error is cleared unless given. */
  withStatus(status: VehicleSaveStatus, options: { error?: ResponseError } = {}): S {
    return this.copyWith({ status, error: options.error } as unknown as Partial<StateFields<S>>);
  }

  /** Another recorded vehicle, without error. */
  recording(status: VehicleSaveStatus, missionId: string, vehicleInformationId: string | undefined): S {
    return this.copyWith({ status, error: undefined, missionId, vehicleInformationId } as unknown as Partial<StateFields<S>>);
  }

  /** The recorded vehicle's id when it is the given mission's; nothing for another mission or an empty id. */
  vehicleInformationIdFor(missionId: string | undefined): string | undefined {
    return missionId !== undefined && missionId !== '' && missionId === this.missionId ? this.vehicleInformationId : undefined;
  }
}

export type RecordedVehicleServices = BlocServices<'clientRepos'> & BlocUi;
export const recordedVehicleServicesFromRegistry = (): RecordedVehicleServices => blocUiServices('clientRepos');

/** A bloc that saves a typed vehicle number and keeps the vehicle recorded for the mission. */
export abstract class RecordedVehicleBloc<E extends object, S extends RecordedVehicleState<S>> extends Bloc<E, S> {
  /** One save a mission. */
  private readonly saving = this.stepOperations();

  protected constructor(
    initial: S,
    protected readonly services: RecordedVehicleServices,
  ) {
    super(initial);
  }

  protected async saveVehicle(fields: { missionId: string; transportType: string; vehicleNumber: string }, emit: Emitter<S>): Promise<void> {
    emit(this.state.withStatus(VehicleSaveStatus.loading));
    this.services.showLoading();
    const { missionId, transportType, vehicleNumber } = fields;
    try {
      const saved = await this.saving.send(missionId, () => this.services.clientRepos.saveVehicleInformation(new VehicleInformationSaveRequest({ missionId, transportType, vehicleNumber })));
      emit(this.state.recording(VehicleSaveStatus.success, missionId, saved.id));
    } catch (error) {
      const outcome = await vehicleSaveOutcome(this.services.clientRepos, this.saving, fields, this.services.responseError(error));
      emit('failure' in outcome ? this.state.withStatus(VehicleSaveStatus.failure, { error: outcome.failure }) : this.state.recording(VehicleSaveStatus.success, missionId, outcome.vehicleInformationId));
    } finally {
      this.services.hideLoading();
    }
  }
}
