import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export enum PickingSelectPrintModeSelectStatus {
  success = 'success',
  failure = 'failure',
}

export class PickingSelectPrintModeState extends BlocState<PickingSelectPrintModeState> {
  constructor(
    readonly status: PickingSelectPrintModeSelectStatus | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): PickingSelectPrintModeState {
    return new PickingSelectPrintModeState(undefined, undefined);
  }
}
