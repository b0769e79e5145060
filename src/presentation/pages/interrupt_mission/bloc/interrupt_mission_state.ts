/*
 * Holds the snapshot that the interrupt bloc emits and its page draws. It starts with empty lists
 * and no selection, and later states are derived from it with `copyWith`.
 */
import { RequestStatus as GetInterruptReasonsStatus, BlocState } from '@/commons';
import type { InterruptReason } from '@/core_utils';
import type { ResponseError } from '@/entities';

export { GetInterruptReasonsStatus };

interface Fields {
  error: ResponseError | undefined;
  interruptions: readonly InterruptReason[];
  suspensions: readonly InterruptReason[];
  status: GetInterruptReasonsStatus;
  selectedReason: InterruptReason | undefined;
}

/** The reasons the server offers for the current mission, in its two groups, and the one picked. */
export class InterruptMissionState extends BlocState<InterruptMissionState> implements Fields {
  readonly error: ResponseError | undefined = undefined;
  readonly interruptions: readonly InterruptReason[] = [];
  readonly suspensions: readonly InterruptReason[] = [];
  readonly status: GetInterruptReasonsStatus = GetInterruptReasonsStatus.initial;
  /**
   * A copy of the tapped reason with `isSuspend` set by its list, so look it up by code and not by
   * identity.
   */
  readonly selectedReason: InterruptReason | undefined = undefined;

  static initial(): InterruptMissionState {
    return new InterruptMissionState();
  }
}
