/*
 * Holds the outcome of the print-mode request: a status, undefined at first and again while a
 * request runs, and the error of the last failure.
 */
import { RequestStatus as PickingSelectPrintModeSelectStatus, BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export { PickingSelectPrintModeSelectStatus };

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
