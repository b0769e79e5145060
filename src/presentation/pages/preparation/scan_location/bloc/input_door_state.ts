import { BlocState, presentOnly, type StateFields } from '../../../../../commons';
import type { Door, ResponseError } from '../../../../../entities';

export enum PreparationInputDoorFetchStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

/** The doors offered as the destination and the one chosen. */
export class PreparationInputDoorState extends BlocState<PreparationInputDoorState> {
  constructor(
    readonly fetchStatus: PreparationInputDoorFetchStatus | undefined,
    readonly error: ResponseError | undefined,
    readonly doors: readonly Door[] | undefined,
    readonly selectingDoor: Door | undefined,
  ) {
    super();
  }

  static initial(): PreparationInputDoorState {
    return new PreparationInputDoorState(undefined, undefined, undefined, undefined);
  }

  /** A field never goes back to absent: a chosen door can only be replaced. */
  override copyWith(patch: Partial<StateFields<PreparationInputDoorState>>): PreparationInputDoorState {
    return super.copyWith(presentOnly(patch));
  }
}
