/*
 * Holds how the last save of a truck number went; status and error are both undefined until a
 * first number is sent.
 */
import { RequestStatus as SaveTruckNumberStatus, BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export { SaveTruckNumberStatus };

export class InputTruckNumberState extends BlocState<InputTruckNumberState> {
  constructor(
    readonly status: SaveTruckNumberStatus | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): InputTruckNumberState {
    return new InputTruckNumberState(undefined, undefined);
  }
}
