import type { TransientFields } from '@/commons';
import { PalletStackScanStatus, PalletStackState } from '@/presentation/pages/common/storage_location/pallet_stack_state';

export const PutAwayScanArticleScanStatus = { ...PalletStackScanStatus, dluoExpired: 'dluoExpired' } as const;
export type PutAwayScanArticleScanStatus = (typeof PutAwayScanArticleScanStatus)[keyof typeof PutAwayScanArticleScanStatus];

export class PutAwayScanArticleState extends PalletStackState<PutAwayScanArticleState> {
  /** A copy without a status is back to `initial`, so that the same outcome twice is reported twice. */
  static override readonly transient: TransientFields<PutAwayScanArticleState> = { status: PutAwayScanArticleScanStatus.initial };

  constructor(readonly status: PutAwayScanArticleScanStatus) {
    super();
  }

  static initial(): PutAwayScanArticleState {
    return new PutAwayScanArticleState(PutAwayScanArticleScanStatus.initial);
  }
}
