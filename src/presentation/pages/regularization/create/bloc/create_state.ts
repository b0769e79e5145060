import { RequestStatus as CreateRegularizationStatus, BlocState, type TransientFields } from '@/commons';
import type { RegularizationReason } from '@/core_utils';
import type { Dimension, Regularization, ResponseError } from '@/entities';

export { CreateRegularizationStatus };

/** What the pallet checked again told of a creation that got no answer: not created, or nothing sure. */
export type RegularizationLostReply = 'notDone' | 'unknown';

export class RegularizationCreateState extends BlocState<RegularizationCreateState> {
  /** Every copy that does not name an error, or what a lost reply left, clears it. */
  static override readonly transient: TransientFields<RegularizationCreateState> = { error: undefined, lostReply: undefined };

  constructor(
    readonly reasons: readonly RegularizationReason[] | undefined,
    readonly error: ResponseError | undefined,
    /** The key of the quantity's refusal; empty when none. */
    readonly errMsg: string,
    readonly isValidInput: boolean | undefined,
    readonly selectedReason: RegularizationReason | undefined,
    readonly quantity: number | undefined,
    readonly createRegularizationStatus: CreateRegularizationStatus | undefined,
    readonly comment: string | undefined,
    /** The figures of the server's last reply. */
    readonly dimension: Dimension | undefined,
    readonly newRegularization: Regularization | undefined,
    readonly isInvalidHeight: boolean | undefined,
    readonly isInvalidWeight: boolean | undefined,
    /** Height and weight typed by the operator. */
    readonly inputDimension: Dimension | undefined,
    /** Beside a failure without an answer: what the pallet checked again told of it. */
    readonly lostReply: RegularizationLostReply | undefined,
  ) {
    super();
  }

  static initial(): RegularizationCreateState {
    return new RegularizationCreateState(undefined, undefined, '', undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined);
  }
}
