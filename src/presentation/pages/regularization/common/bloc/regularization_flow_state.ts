import { BlocState, type TransientFields } from '@/commons';

/** The client of the tool, kept from its client page to every regularization made for it. */
export class RegularizationFlowState extends BlocState<RegularizationFlowState> {
  /** A copy that does not name the client forgets it; its names stay. */
  static override readonly transient: TransientFields<RegularizationFlowState> = { clientId: undefined };

  constructor(
    readonly clientId: string | undefined,
    readonly clientCodeNom: string | undefined,
    readonly clientName: string | undefined,
  ) {
    super();
  }

  static initial(): RegularizationFlowState {
    return new RegularizationFlowState(undefined, undefined, undefined);
  }
}
