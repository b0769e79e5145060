/*
 * Holds the direction, undefined at the start. Declaring it transient makes a copy that does not
 * name it fall back to undefined instead of keeping the earlier choice.
 */
import { BlocState, type TransientFields } from '@/commons';
import type { RegularizationType } from '@/entities';

/** The direction of the regularization under way; none until chosen. */
export class RegularizationSelectTypeState extends BlocState<RegularizationSelectTypeState> {
  static override readonly transient: TransientFields<RegularizationSelectTypeState> = { type: undefined };

  constructor(readonly type: RegularizationType | undefined) {
    super();
  }

  static initial(): RegularizationSelectTypeState {
    return new RegularizationSelectTypeState(undefined);
  }
}
