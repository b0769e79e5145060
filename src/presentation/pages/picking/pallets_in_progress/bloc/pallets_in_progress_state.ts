/*
 * Carries the outcomes of loading and of generating side by side, with one error field for both.
 * The two status names are aliases of the same RequestStatus.
 */
import { RequestStatus as GenerateHostSsccStatus, RequestStatus as LoadSsccSummaryStatus, BlocState } from '@/commons';
import type { ResponseError } from '@/entities';
import type { SsccHostData } from './sscc_host_list';

export { GenerateHostSsccStatus, LoadSsccSummaryStatus };

export class PickingPalletsInProgressState extends BlocState<PickingPalletsInProgressState> {
  constructor(
    readonly generateStatus: GenerateHostSsccStatus,
    readonly loadStatus: LoadSsccSummaryStatus,
    readonly error: ResponseError | undefined,
    readonly selectSsccHost: SsccHostData | undefined,
    readonly ssccHostDataList: readonly SsccHostData[],
    /** True exactly when every listed pallet holds goods. */
    readonly canAdd: boolean,
  ) {
    super();
  }

  /**
   * canAdd starts false, although canAddSsccHost answers true for an empty list, so the page shows
   * no add button from this state.
   */
  static initial(): PickingPalletsInProgressState {
    return new PickingPalletsInProgressState(GenerateHostSsccStatus.initial, LoadSsccSummaryStatus.initial, undefined, undefined, [], false);
  }
}
