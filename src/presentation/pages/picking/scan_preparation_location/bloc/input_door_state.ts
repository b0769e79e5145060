import { statesEqual } from '@/commons';
import { deepEquals } from '@/entities';
import { DoorChoiceState, DoorFetchStatus } from '@/presentation/pages/common/input_door/door_choice_state';

export { doorLabel } from '@/presentation/pages/common/input_door/door_choice_state';
export const GetDoorsStatus = DoorFetchStatus;
export type GetDoorsStatus = DoorFetchStatus;

/** The doors offered for the drop and the one chosen; equal whatever the list, so a reload alone rebuilds nothing. */
export class PickingInputDoorState extends DoorChoiceState<PickingInputDoorState> {
  readonly getDoorsStatus: GetDoorsStatus | undefined = undefined;

  static initial(): PickingInputDoorState {
    return new PickingInputDoorState();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof PickingInputDoorState &&
      other.getDoorsStatus === this.getDoorsStatus &&
      statesEqual(other.error, this.error) &&
      deepEquals(other.selectingDoor, this.selectingDoor)
    );
  }
}
