import { checkFailureKey, translate } from '@/commons';
import { ErrorType, type ResponseError } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, ViewUtils } from '@/presentation/utils';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';

/** The text with every "{key}" of the parameters replaced by its value, in the parameters' order. */
export function fillMessageParams(text: string, params: Readonly<Record<string, string>>): string {
  return Object.entries(params).reduce((filled, [key, value]) => filled.replaceAll(`{${key}}`, value), text);
}

/** The refusals of the output, source and quantity steps shown as a splash; the others as an alert. */
export const COPACKING_FLOW_SPLASH_TYPES: ReadonlySet<ErrorType> = new Set([
  ErrorType.copackingOutputSsccUnknown,
  ErrorType.copackingSourceSsccNotReserved,
  ErrorType.copackingOutputAlreadyCompleted,
  ErrorType.copackingQuantityInvalid,
  ErrorType.statutLocationMixed,
]);

/** The refusals of the location check shown as a splash. */
export const COPACKING_LOCATION_SPLASH_TYPES: ReadonlySet<ErrorType> = new Set([
  ErrorType.putAwayBarCodeNotExist,
  ErrorType.locationBlockEntry,
  ErrorType.locationStorageNotMatch,
  ErrorType.locationFunctionNotMatch,
  ErrorType.locationNotInClient,
  ErrorType.statutLocationMixed,
]);

export interface CopackingFailureMessage {
  readonly kind: 'splash' | 'alert';
  readonly messageKey: string;
}

/**
 * How a refusal is told: its message key (the common one without), as a splash when its type is listed. A scan's
 * check (`check`) left without an answer was not refused: it says so.
 */
export function copackingFailureMessage(error: ResponseError | undefined, splashTypes: ReadonlySet<ErrorType>, check = false): CopackingFailureMessage {
  const messageKey = check ? checkFailureKey(error) : error?.errorMessageCode || 'COMMON_ERR_MSG';
  const type = error?.type;
  return { kind: type !== undefined && type !== null && splashTypes.has(type) ? 'splash' : 'alert', messageKey };
}

/** The red splash of a copacking refusal, its placeholders filled. */
export function CopackingErrorView({ messageKey, params = {} }: { messageKey: string; params?: Readonly<Record<string, string>> }) {
  return (
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      scanIcon="assets/images/ic_scan_article_warning.svg"
      message={fillMessageParams(translate(messageKey), params)}
      backgroundColor={AppColors.red}
      isFailure
    />
  );
}

export function showCopackingErrorSplash(messageKey: string, onClosed?: () => void, params: Readonly<Record<string, string>> = {}): Promise<void> {
  return ViewUtils.showSplashScanResult(() => onClosed?.(), <CopackingErrorView messageKey={messageKey} params={params} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
}

/** The alert titled "ALERT"; `onClosed` runs however it closes (its button, a tap outside, the back action). */
export async function showCopackingErrorDialog(messageKey: string, onClosed?: () => void): Promise<void> {
  await AppAlertDialog.show(translate(messageKey), translate('ALERT'));
  onClosed?.();
}

/** Tells a refusal by its list: a splash or an alert; `onClosed` runs once it has closed. */
export function showCopackingFailure(error: ResponseError | undefined, splashTypes: ReadonlySet<ErrorType>, { onClosed, check = false }: { onClosed?: () => void; check?: boolean } = {}): Promise<void> {
  const { kind, messageKey } = copackingFailureMessage(error, splashTypes, check);
  return kind === 'splash' ? showCopackingErrorSplash(messageKey, onClosed) : showCopackingErrorDialog(messageKey, onClosed);
}
