/*
 * Holds the outcome of the latest host pallet generation as an immutable state, where each step
 * builds a new state from the one before.
 */
import { RequestStatus as GenerateNewSsccStatus, BlocState } from '@/commons';
import type { ResponseError } from '@/entities';

export { GenerateNewSsccStatus };

export class PickingConfirmState extends BlocState<PickingConfirmState> {
  constructor(
    /** Absent until the first generation. */
    readonly status: GenerateNewSsccStatus | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): PickingConfirmState {
    return new PickingConfirmState(undefined, undefined);
  }

  /** The error is kept when none is given. */
  next(status: GenerateNewSsccStatus, error?: ResponseError): PickingConfirmState {
    // A success after a failure therefore still carries the old error, so readers must look at the
    // status first.
    return new PickingConfirmState(status, error ?? this.error);
  }
}
