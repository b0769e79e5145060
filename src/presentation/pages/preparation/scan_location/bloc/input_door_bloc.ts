import { DoorChoiceBloc, doorChoiceServicesFromRegistry, type DoorChoiceServices } from '@/presentation/pages/common/input_door/door_choice_bloc';
import { PreparationOnGetDoors, PreparationOnSelectDoor, type PreparationInputDoorEvent } from './input_door_event';
import { PreparationInputDoorState } from './input_door_state';

/** The dock doors a preparation that loads by dock number may go to, and the one chosen. */
export class PreparationInputDoorBloc extends DoorChoiceBloc<PreparationInputDoorEvent, PreparationInputDoorState> {
  constructor(services: DoorChoiceServices = doorChoiceServicesFromRegistry()) {
    super(PreparationInputDoorState.initial(), services, (fetchStatus) => ({ fetchStatus }));
    this.on(PreparationOnGetDoors, (_event, emit) => this.loadDoors(emit));
    this.on(PreparationOnSelectDoor, ({ door }, emit) => this.selectDoor(door, emit));
  }
}
