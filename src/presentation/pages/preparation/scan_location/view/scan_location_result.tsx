/*
 * Draws the failure splash for a refused destination, taking its texts from a table by status and
 * replacing them, with the icon, for an unrecognized door.
 */
import { translate } from '@/commons';
import { AppColors } from '@/presentation/resources/theme';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { PreparationScanLocationStatus as S } from '../bloc/scan_location_state';

/**
 * Translation keys: the message, then an optional second line.
 */
const MESSAGES: Partial<Record<S, readonly [message: string, subMessage?: string]>> = {
  [S.unrecognized]: ['PREPARATION_INVALID_LOCATION'],
  [S.notSsccStandard]: ['PREPARATION_REFUSED_SSCC', 'ERROR_NOT_SSCC_STANDARD'],
  [S.ssccAlreadyScanned]: ['SSCC_REFUSE_BY_ALREADY_SCAN'],
  [S.entryBlock]: ['ERR_RECEPTION_LOCATION_ENTRY_BLOCKING'],
  [S.alreadyPreparedForAnotherMission]: ['PREPARATION_SSCC_ALREADY_PREPARED'],
  [S.inappropriateTemperature]: ['ERROR_LOCATION_TEMPERATURE_NOT_MATCH'],
};

/** The splash of a refused destination; an unknown door speaks of doors. */
export function PreparationScanLocationResult({ status, isDoorMode }: { status: S; isDoorMode: boolean }) {
  let scanIcon = 'assets/images/ic_scan_article_warning.svg';
  // A status without an entry, such as `failure`, falls back to the invalid location message and
  // has no second line.
  const [messageKey, subMessageKey] = MESSAGES[status] ?? ['PREPARATION_INVALID_LOCATION'];
  let message = translate(messageKey);
  let subMessage = subMessageKey === undefined ? undefined : translate(subMessageKey);
  if (status === S.unrecognized && isDoorMode) {
    // One translation holds both texts: the first line becomes the message and the last one the
    // second line. 'A\nB\nC' gives A and C; a single line 'A' gives A alone, since repeating it
    // below would say the same twice.
    const lines = translate('INPUT_PORT_ERROR_MSG').split('\n');
    message = lines[0] ?? '';
    subMessage = lines.length > 1 ? lines.at(-1) : undefined;
    scanIcon = 'assets/images/ic_port_error.svg';
  }
  return <CommonScanResultView icon="assets/images/ic_close.svg" message={message} subMessage={subMessage} scanIcon={scanIcon} backgroundColor={AppColors.orangeRed} isFailure />;
}
