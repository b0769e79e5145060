import { RequestStatus as ChoiceEnvironmentStatus, BlocState } from '@/commons';
import type { pb } from '@/core_utils';
import type { ResponseError } from '@/entities';

export { ChoiceEnvironmentStatus };

export class ChoiceEnvironmentState extends BlocState<ChoiceEnvironmentState> {
  constructor(
    /** The environments of the signed-in account. */
    readonly environments: readonly pb.Environment[],
    readonly status: ChoiceEnvironmentStatus | undefined,
    /** The chosen company id. */
    readonly company: string | undefined,
    /** The chosen warehouse id. */
    readonly warehouse: string | undefined,
    readonly error: ResponseError | undefined,
  ) {
    super();
  }

  static initial(): ChoiceEnvironmentState {
    return new ChoiceEnvironmentState([], undefined, undefined, undefined, undefined);
  }

  /** Replaces the choices; either may be none. */
  updateEnvironment(company: string | undefined, warehouse: string | undefined): ChoiceEnvironmentState {
    return new ChoiceEnvironmentState(this.environments, this.status, company, warehouse, this.error);
  }
}
