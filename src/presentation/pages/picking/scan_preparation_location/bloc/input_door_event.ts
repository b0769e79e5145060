import type { Door } from '@/entities';

export abstract class PickingInputDoorEvent {}

/** Loads the doors that suit the mission. */
export class OnGetDoors extends PickingInputDoorEvent {}

export class OnSelectDoor extends PickingInputDoorEvent {
  constructor(readonly door: Door) {
    super();
  }
}
