import type { ReactNode } from 'react';
import type { BuildContext } from '@/commons';
import type { ResponseError } from '@/entities';
import { FAILURE_SPLASH_TIME_MS, ViewUtils } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { PalletStackScanStatus } from './pallet_stack_state';

/**
 * Tells the outcome of a pallet label read for a stack to store: a blocking refusal, a failed save, or the splash of
 * any other refusal, closed into `goOn`; a label taken goes on at once.
 */
export function tellPalletStackOutcome(context: BuildContext, status: string, error: ResponseError | undefined, goOn: () => void, refusal: ReactNode): void {
  switch (status) {
    case PalletStackScanStatus.initial:
      return;
    case PalletStackScanStatus.blockError:
      return void ScanBlockErrorFeedback.showScanBlockError(context, error?.details ?? []);
    case PalletStackScanStatus.saveDbFailed:
      return void showErrDialog(error);
    case PalletStackScanStatus.complete:
      return goOn();
    default:
      return void ViewUtils.showSplashScanResult(goOn, refusal, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
  }
}
