import { translate } from '@/commons';
import type { ErrorType, ResponseError } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';

const SPLASH_MS = 4000;

/** The translated message of a failure: its message key, else the common message. */
export const failureMessage = (error: ResponseError | undefined): string => translate(error?.errorMessageCode || 'COMMON_ERR_MSG');

/** A failure of the given type is said by the red splash, any other by the alert. */
export function failureFeedback(error: ResponseError | undefined, splashType: ErrorType): 'splash' | 'alert' {
  return error?.type === splashType ? 'splash' : 'alert';
}

/** Says a failure and settles once the splash or the alert has closed. */
export function showFailure(error: ResponseError | undefined, splashType: ErrorType): Promise<void> {
  const message = failureMessage(error);
  if (failureFeedback(error, splashType) === 'alert') return AppAlertDialog.show(message, translate('ALERT'));
  return new Promise<void>((resolve) => {
    void ViewUtils.showSplashScanResult(
      () => resolve(),
      <CommonScanResultView
        icon="assets/images/ic_close.svg"
        scanIcon="assets/images/ic_scan_article_warning.svg"
        message={message}
        backgroundColor={AppColors.orangeRed}
        scanIconColor={AppColors.white}
        isFailure
      />,
      { timeRemainSplash: SPLASH_MS },
    );
  });
}
