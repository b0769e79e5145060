import type { ReactNode } from 'react';
import type { BuildContext } from '@/commons';
import type { ResponseError } from '@/entities';
import { isRouteOnTop, ViewUtils } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { showErrDialog } from '@/presentation/widgets/dialogs';

/** A scan's verdict as a scan loop's state holds it. */
export interface ScanVerdict<S extends string> {
  readonly scanStatus: S | undefined;
  readonly error?: ResponseError | undefined;
}

export interface ScanVerdictAnswers<S extends string> {
  readonly success: () => void;
  /** The splash of a refusal that the loop names. */
  readonly splash: (status: S) => ReactNode;
  readonly splashOptions?: { readonly timeRemainSplash?: number };
  readonly afterSplash?: (status: S) => void;
  /** Statuses that the page answers otherwise than by the splash. */
  readonly others?: Partial<Record<S, () => void>>;
}

/**
 * The scan loops' answer to a verdict: nothing before one, the blocked-scan feedback on the top page, the error
 * dialog, the page's next step, or the splash of the refusal.
 */
export function answerScanVerdict<S extends string>(context: BuildContext, verdict: ScanVerdict<S>, answers: ScanVerdictAnswers<S>): void {
  const status = verdict.scanStatus;
  if (status === undefined || status === 'initial') return;
  if (status === 'blockError') {
    if (isRouteOnTop(context)) void ScanBlockErrorFeedback.showScanBlockError(context, verdict.error?.details ?? []);
    return;
  }
  if (status === 'failure') {
    void showErrDialog(verdict.error);
    return;
  }
  if (status === 'success') {
    answers.success();
    return;
  }
  const other = answers.others?.[status];
  if (other !== undefined) {
    other();
    return;
  }
  void ViewUtils.showSplashScanResult(() => answers.afterSplash?.(status), answers.splash(status), answers.splashOptions);
}
