import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export enum SaveTruckNumberStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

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
