import { blocUtilsServicesFromRegistry, UtilsBloc, type BlocUtilsServices } from '../../../../../business_logic';
import type { Emitter } from '../../../../../commons';
import { OnGetDoors, OnSelectDoor, type PickingInputDoorEvent } from './input_door_event';
import { GetDoorsStatus, PickingInputDoorState } from './input_door_state';

/** The dock doors a mission that loads by dock number may drop its picked goods at, and the one chosen. */
export class PickingInputDoorBloc extends UtilsBloc<PickingInputDoorEvent, PickingInputDoorState> {
  constructor(services: BlocUtilsServices = blocUtilsServicesFromRegistry()) {
    super(PickingInputDoorState.initial(), services);
    this.on(OnGetDoors, (_event, emit) => this._onGetDoors(emit));
    this.on(OnSelectDoor, ({ door }, emit) => emit(this.state.copyWith({ selectingDoor: door })));
  }

  private async _onGetDoors(emit: Emitter<PickingInputDoorState>): Promise<void> {
    emit(this.state.copyWith({ getDoorsStatus: GetDoorsStatus.initial }));
    this.showLoading();
    try {
      const [doorTypes, temperatures] = this.getDoorTypesAndTemprature();
      const reply = await this.missionRepos.getWareHouseDoors(doorTypes, temperatures);
      emit(this.state.copyWith({ doors: reply?.doors ?? [], getDoorsStatus: GetDoorsStatus.success }));
    } catch (error) {
      emit(this.state.copyWith({ getDoorsStatus: GetDoorsStatus.failure, error: this.responseError(error) }));
    } finally {
      this.hideLoading();
    }
  }
}
