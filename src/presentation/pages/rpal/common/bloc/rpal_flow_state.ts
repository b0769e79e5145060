import type { TransientFields } from '@/commons';
import { PalletStackScanStatus, PalletStackState } from '@/presentation/pages/common/storage_location/pallet_stack_state';

export const RpalScanSsccStatus = PalletStackScanStatus;
export type RpalScanSsccStatus = PalletStackScanStatus;

export class RpalFlowState extends PalletStackState<RpalFlowState> {
  /** A copy without a status is back to `initial`, so that the same outcome twice is reported twice. */
  static override readonly transient: TransientFields<RpalFlowState> = { scanStatus: RpalScanSsccStatus.initial };

  /** No waiting row may join the load. */
  readonly unstackable: boolean | undefined = undefined;

  constructor(readonly scanStatus: RpalScanSsccStatus) {
    super();
  }

  static initial(): RpalFlowState {
    return new RpalFlowState(RpalScanSsccStatus.initial);
  }
}
