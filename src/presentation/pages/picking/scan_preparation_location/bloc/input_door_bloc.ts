import { DoorChoiceBloc, doorChoiceServicesFromRegistry, type DoorChoiceServices } from '@/presentation/pages/common/input_door/door_choice_bloc';
import { OnGetDoors, OnSelectDoor, type PickingInputDoorEvent } from './input_door_event';
import { PickingInputDoorState } from './input_door_state';

/** The dock doors a mission that loads by dock number may drop its picked goods at, and the one chosen. */
export class PickingInputDoorBloc extends DoorChoiceBloc<PickingInputDoorEvent, PickingInputDoorState> {
  constructor(services: DoorChoiceServices = doorChoiceServicesFromRegistry()) {
    super(PickingInputDoorState.initial(), services, (getDoorsStatus) => ({ getDoorsStatus }));
    this.on(OnGetDoors, (_event, emit) => this.loadDoors(emit));
    this.on(OnSelectDoor, ({ door }, emit) => this.selectDoor(door, emit));
  }
}
