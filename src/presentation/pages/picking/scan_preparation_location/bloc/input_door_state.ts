import { BlocState, presentOnly, statesEqual, type StateFields } from '../../../../../commons';
import { deepEquals, type Door, type ResponseError } from '../../../../../entities';

export enum GetDoorsStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

/** The doors offered for the drop and the one chosen; equal whatever the list, so a reload alone rebuilds nothing. */
export class PickingInputDoorState extends BlocState<PickingInputDoorState> {
  constructor(
    readonly getDoorsStatus: GetDoorsStatus | undefined,
    readonly error: ResponseError | undefined,
    readonly doors: readonly Door[] | undefined,
    readonly selectingDoor: Door | undefined,
  ) {
    super();
  }

  static initial(): PickingInputDoorState {
    return new PickingInputDoorState(undefined, undefined, undefined, undefined);
  }

  /** A field never goes back to absent: only the values given replace. */
  override copyWith(patch: Partial<StateFields<PickingInputDoorState>>): PickingInputDoorState {
    return super.copyWith(presentOnly(patch));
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

/** How a door is listed: its zone, then its dock number. */
export const doorLabel = (door: Door): string => `${door.zoneCode ?? ''} - ${door.dockNumber ?? ''}`;
