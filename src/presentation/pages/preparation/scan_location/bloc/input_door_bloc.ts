import { blocUtilsServicesFromRegistry, UtilsBloc, type BlocUtilsServices } from '../../../../../business_logic';
import type { Emitter } from '../../../../../commons';
import { PreparationOnGetDoors, PreparationOnSelectDoor, type PreparationInputDoorEvent } from './input_door_event';
import { PreparationInputDoorFetchStatus as Status, PreparationInputDoorState } from './input_door_state';

/** The dock doors a preparation that loads by dock number may go to, and the one chosen. */
export class PreparationInputDoorBloc extends UtilsBloc<PreparationInputDoorEvent, PreparationInputDoorState> {
  constructor(services: BlocUtilsServices = blocUtilsServicesFromRegistry()) {
    super(PreparationInputDoorState.initial(), services);
    this.on(PreparationOnGetDoors, (_event, emit) => this._onPreparationOnGetDoors(emit));
    this.on(PreparationOnSelectDoor, ({ door }, emit) => emit(this.state.copyWith({ selectingDoor: door })));
  }

  private async _onPreparationOnGetDoors(emit: Emitter<PreparationInputDoorState>): Promise<void> {
    emit(this.state.copyWith({ fetchStatus: Status.initial }));
    this.showLoading();
    try {
      const [doorTypes, temperatures] = this.getDoorTypesAndTemprature();
      const reply = await this.missionRepos.getWareHouseDoors(doorTypes, temperatures);
      emit(this.state.copyWith({ doors: reply?.doors ?? [], fetchStatus: Status.success }));
    } catch (error) {
      emit(this.state.copyWith({ fetchStatus: Status.failure, error: this.responseError(error) }));
    } finally {
      this.hideLoading();
    }
  }
}
