/*
 * Maps a scan status to a full splash: texts, icons and colour. The texts come from a table, and
 * the rest depends on whether the status is success. For instance notAvailable gives a title and a
 * sub-title on orange-red with the warning scan icon, while success gives one title on green.
 */
import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { CommonScanResultView, SUCCESS_ICON } from '@/presentation/widgets/scan_result';
import { RegularizationScanSsccStatus as S } from '../../common/bloc/regularization_scan_sscc_state';

/** The title and sub-title of each verdict shown as a splash. */
const TEXTS: Partial<Record<S, readonly [string, string?]>> = {
  [S.unrecognized]: ['SSCC_NOT_RECOGNIZED'],
  [S.notAvailable]: ['MOVEMENT_SCAN_SSCC_ERR_TITLE', 'SSCC_NON_AVAILABLE'],
  [S.ssccNotInClient]: ['ERROR_SSCC_NOT_IN_CLIENT'],
  [S.dataArticleInvalid]: ['ERROR_DATA_ARTICLE_INVALID'],
  [S.ssccNotInStock]: ['ERROR_SSCC_NOT_IN_STOCK'],
  [S.success]: ['PREPARATION_VALID_SSCC'],
};

/** The splash of a scanned pallet's verdict. */
export function RegularizationScanSsccResult({ status }: { status: S }) {
  // A status without an entry in the table falls back to the general error title with no
  // sub-title, so the splash has a message for it.
  const [message, sub] = TEXTS[status] ?? ['MOVEMENT_SCAN_SSCC_ERR_TITLE'];
  const success = status === S.success;
  return (
    <CommonScanResultView
      icon={success ? SUCCESS_ICON : 'assets/images/ic_close.svg'}
      message={translate(message)}
      subMessage={sub === undefined ? undefined : translate(sub)}
      scanIcon={success ? 'assets/images/ic_scan.svg' : 'assets/images/ic_scan_article_warning.svg'}
      backgroundColor={success ? AppColors.green : AppColors.orangeRed}
      isFailure={!success}
    />
  );
}
