import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';

const SPLASH_MS = 4000;

/** The failure splash of the identification flows and their ending: the translated key ("COMMON_ERR_MSG" when none), 4 s, dismissible. */
export function showRecIdenErrorSplash(key: string | null | undefined): Promise<void> {
  return ViewUtils.showSplashScanResult(
    () => undefined,
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={translate(key || 'COMMON_ERR_MSG')}
      scanIcon="assets/images/ic_scan_code.svg"
      backgroundColor={AppColors.orangeRed}
      scanIconBackgroundColor={AppColors.orangeRed}
      scanIconColor={AppColors.white}
      isFailure
    />,
    { timeRemainSplash: SPLASH_MS, isDismissible: true },
  );
}
