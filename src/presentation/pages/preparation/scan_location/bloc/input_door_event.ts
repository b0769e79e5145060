import type { Door } from '@/entities';

export abstract class PreparationInputDoorEvent {}

/** Loads the doors that suit the mission. */
export class PreparationOnGetDoors extends PreparationInputDoorEvent {}

export class PreparationOnSelectDoor extends PreparationInputDoorEvent {
  constructor(readonly door: Door) {
    super();
  }
}
