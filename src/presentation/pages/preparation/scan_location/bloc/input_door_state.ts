/*
 * Gives the shared door choice state its fetch status and an initial value for the preparation.
 */
import { DoorChoiceState, DoorFetchStatus } from '@/presentation/pages/common/input_door/door_choice_state';

/**
 * Exported as a value and as a type, so one name serves both uses.
 */
export const PreparationInputDoorFetchStatus = DoorFetchStatus;
export type PreparationInputDoorFetchStatus = DoorFetchStatus;

/** The doors offered as the destination and the one chosen. */
export class PreparationInputDoorState extends DoorChoiceState<PreparationInputDoorState> {
  /**
   * Stays undefined until a load sets it.
   */
  readonly fetchStatus: PreparationInputDoorFetchStatus | undefined = undefined;

  static initial(): PreparationInputDoorState {
    return new PreparationInputDoorState();
  }
}
