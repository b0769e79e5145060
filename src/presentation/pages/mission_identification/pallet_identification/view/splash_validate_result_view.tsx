/*
 * Turns the outcome of a validation into the splash shown over the wizard. splashContent is a pure
 * choice of message key, colour and cross or tick; the view translates the key and picks the
 * images, and showValidateResult displays it and passes on the follow-up.
 */
import { translate } from '@/commons';
import { ErrorType } from '@/entities';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, ViewUtils } from '@/presentation/utils';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { IDPalletIdentificationSuccessStep as Step, IDPalletIdentificationValidateStatus as Status, type IDPalletIdentificationState } from '../bloc/pallet_identification_state';

export interface SplashContent {
  readonly isCross: boolean;
  readonly messageKey: string;
  readonly color: string;
}

/** What the result splash tells of a state. */
export function splashContent(state: Pick<IDPalletIdentificationState, 'status' | 'successStep' | 'error' | 'variante'>): SplashContent {
  const key = state.error?.errorMessageCode ?? undefined;
  if (state.status === Status.failure) {
    // Either sign is enough, the error's type or its key, since a refusal may carry just one of
    // them.
    const eanRefused = state.error?.type === ErrorType.eanIdentificationDenied || key === 'ERROR_EAN_IDENTIFICATION_INVALID';
    // Variant '02' with a refused EAN gives the combined message; with an empty variant the
    // server's key is shown. The || also replaces an empty key with the general message.
    const messageKey = (state.variante ?? '') !== '' && eanRefused ? 'ERROR_EAN_AND_VAR_INVALID' : key || 'SCAN_ARTICLE_ERROR';
    return { isCross: true, messageKey, color: AppColors.red };
  }
  if (state.status === Status.success && state.successStep === Step.scanPalletIdentification) return { isCross: false, messageKey: 'SCAN_COMPLETE', color: AppColors.green };
  if (state.status === Status.success && (state.successStep === Step.scanPalletIdentificationWithWarning || state.successStep === Step.lotDLUOWithWarning)) {
    // A warning shows the cross although its status is success. With a key such as 'DLUO_ERROR' it
    // is orange; without one the general error text appears in red.
    return { isCross: true, messageKey: key || 'SCAN_ARTICLE_ERROR', color: key ? AppColors.orange : AppColors.red };
  }
  // The fallback for every remaining state, for example a typed lot accepted without warning.
  return { isCross: false, messageKey: 'SCAN_VALID', color: AppColors.green };
}

export function SplashValidateResultView({ state }: { state: IDPalletIdentificationState }) {
  // isCross drives both icons and the failure flag together, while the frame depends on the
  // message key and appears just for a complete scan.
  const { isCross, messageKey, color } = splashContent(state);
  return (
    <CommonScanResultView
      icon={isCross ? 'assets/images/ic_close.svg' : 'assets/images/ic_validate.svg'}
      message={translate(messageKey)}
      scanIcon={isCross ? 'assets/images/ic_scan_code.svg' : 'assets/images/ic_scan_article.svg'}
      frameIcon={messageKey === 'SCAN_COMPLETE' ? 'assets/images/ic_conner.svg' : undefined}
      backgroundColor={color}
      isFailure={isCross}
    />
  );
}

/** The result splash for 4 s; the follow-up runs once it closed, not at all when another splash was up. */
export const showValidateResult = (state: IDPalletIdentificationState, then: () => void = () => undefined): Promise<void> =>
  ViewUtils.showSplashScanResult(then, <SplashValidateResultView state={state} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
