/*
 * Turns the outcome of a pallet check or of a UD confirmation into a splash. The pallet splash
 * looks its translation keys up by status and parts a success, shown green, from the other
 * statuses, which share one orange-red view. That view receives text already translated, so each
 * component translates its own keys before passing them on.
 */
import { translate } from '@/commons';
import type { ResponseError } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { CommonScanResultView, SUCCESS_ICON } from '@/presentation/widgets/scan_result';
import { ICConfirmUDStatus, ICScanSsccStatus as S } from '../../common/bloc/scan_sscc_state';

/**
 * A status without a row is shown as ERROR_SSCC_INVALID with no second line, so a new status needs
 * a row only when it has its own words.
 */
const MESSAGES: Partial<Record<S, readonly [message: string, subMessage?: string]>> = {
  [S.unrecognized]: ['SSCC_NOT_RECOGNIZED'],
  [S.clientNotMatch]: ['ERROR_SSCC_INVALID', 'ERROR_SSCC_CLIENT_NOT_MATCH'],
  [S.rejectSsccHost]: ['ERROR_SSCC_INVALID', 'ERROR_REJECT_SSCC_HOST'],
  [S.success]: ['SSCC_SCAN_VALID'],
};

function Refused({ message, subMessage }: { message: string; subMessage?: string }) {
  return <CommonScanResultView icon="assets/images/ic_close.svg" message={message} subMessage={subMessage} scanIcon="assets/images/ic_scan_article_warning.svg" backgroundColor={AppColors.orangeRed} isFailure />;
}

/** The splash of a pallet's check. */
export function ICScanSsccResult({ status }: { status: S }) {
  const [message, subMessage] = MESSAGES[status] ?? ['ERROR_SSCC_INVALID'];
  if (status === S.success) {
    return <CommonScanResultView icon={SUCCESS_ICON} message={translate(message)} scanIcon="assets/images/ic_scan_code.svg" backgroundColor={AppColors.green} />;
  }
  return <Refused message={translate(message)} subMessage={subMessage === undefined ? undefined : translate(subMessage)} />;
}

/** The splash of a refused UD confirmation. */
export function ICConfirmUDResult({ status, error }: { status: ICConfirmUDStatus; error: ResponseError | undefined }) {
  // An error without a message code, or with an empty one, gives the common message, and so does
  // every status other than failure, even when an error is passed.
  const key = status === ICConfirmUDStatus.failure ? error?.errorMessageCode || 'COMMON_ERR_MSG' : 'COMMON_ERR_MSG';
  return <Refused message={translate(key)} />;
}
