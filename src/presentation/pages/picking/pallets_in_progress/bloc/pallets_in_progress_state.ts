import { BlocState } from '@/commons';
import type { ResponseError } from '@/entities';
import type { SsccHostData } from './sscc_host_list';

export enum GenerateHostSsccStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum LoadSsccSummaryStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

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

  static initial(): PickingPalletsInProgressState {
    return new PickingPalletsInProgressState(GenerateHostSsccStatus.initial, LoadSsccSummaryStatus.initial, undefined, undefined, [], false);
  }
}
