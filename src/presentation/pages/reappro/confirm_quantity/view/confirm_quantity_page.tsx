/*
 * Takes the quantity for a partial replenishment, checks it locally, then sends it through the
 * bloc that also checked the pallet. The bounds come from that earlier reply and are fixed at the
 * first render, while the text is validated again on each one. The answer returns as a change of
 * the bloc's status: a success opens the print question, a block error leads back to the pallet
 * scan, and a failure or refusal is shown over the page.
 */
import { useState } from 'react';
import { PageNavigation, serviceLocator, keyForCount, translate, withName } from '@/commons';
import { MissionType } from '@/entities';
import { VarnelLog } from '@/varnel_log';
import { ReapproRoutes, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, ViewUtils } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBlocComparativeListener, useCurrentMission, useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { AppUnderlineTextField, useTextEditingController } from '@/presentation/widgets/text_fields';
import { ReapproScanSsccBloc } from '../../common/bloc/reappro_scan_sscc_bloc';
import { ReapproScanSscc } from '../../common/bloc/reappro_scan_sscc_event';
import { ReapproScanSsccStatus as Status, type ReapproScanSsccState } from '../../common/bloc/reappro_scan_sscc_state';
import { openReapproPrintQuestion } from '../../common/reappro_progress';
import { registerReapproFlow } from '../../common/reappro_flow';
import frame from '@/presentation/pages/common/flow_frame/scan_flow_frame.module.css';
import { quantityTitleLines } from '@/presentation/pages/common/flow_title/quantity_title';
import { ReapproScanSsccResult } from '../../common/reappro_scan_sscc_result';
import { ReapproActionBar, ReapproTitle } from '../../common/reappro_views';
import { wholeNumberOf } from '@/presentation/widgets/text_fields';

// Has to run before the page asks the service locator for the bloc, hence at module load.
registerReapproFlow();

/** The message of a typed quantity, on its trimmed text; none when it may be sent (the minimum is shown, not enforced). */
export function reapproQuantityError(text: string, maximum: number): string | undefined {
  // Signs are accepted so that "-1" is read as a number and gets the message about positive
  // values, not the one about text that is no number.
  const quantity = wholeNumberOf(text, { signed: true });
  if (quantity === undefined) return 'QUANTITY_ERR_MSG_NOT_NUMBER';
  if (quantity < 1) return 'QUANTITY_ERR_MSG_POSITIVE';
  // The maximum itself is allowed: with 4, "4" passes and "5" is refused. With a maximum of 0
  // nothing passes, since 1 is already too much.
  if (quantity > maximum) return 'REAPPRO_QUANTITY_NOT_MATCH';
  return undefined;
}

/** The hint under the field: the bounds of a manual replenishment, else the quantity asked. */
export function reapproQuantityHint(isManual: boolean, minimum: number, maximum: number): string {
  // The minimum appears only in the manual form; otherwise the maximum stands alone and also picks
  // the singular or plural word.
  const hint = isManual ? `${translate('MIN')} : ${minimum} - ${translate('MAX')} : ${maximum}` : `${maximum} ${translate(keyForCount(maximum, { one: 'REQUEST', other: 'REQUESTS' }))}`;
  return `( ${hint} )`;
}

/** "/reapproConfirmQuantity": the quantity taken from the pallet of a partial replenishment, checked by the server. */
export function ReapproConfirmQuantityPage() {
  const context = useBuildContext();
  const [bloc] = useState(() => serviceLocator.get(ReapproScanSsccBloc));
  const currentMission = useCurrentMission();
  // Read once and kept: the reply to the typed quantity arrives in the same bloc state, and must
  // not move the bounds under the text being checked.
  const [bounds] = useState(() => {
    const reply = bloc.state.scanSsccResponse;
    const maximum = reply?.remainQuantity ?? 0;
    // The page opens all the same, but its button stays disabled because every quantity from 1 up
    // exceeds the maximum.
    if (maximum === 0) VarnelLog.log('Remain quantity reappro partial is null or 0');
    return { minimum: reply?.minQuantity ?? 1, maximum };
  });
  const field = useTextEditingController('');
  // Mirrors the field in React state, so that each change renders the message, the border and the
  // button again.
  const [text, setText] = useState('');
  // An empty field counts as not a number: the border is red and the button disabled, but the
  // message is held back until something is typed.
  const message = reapproQuantityError(text, bounds.maximum);
  const isValid = message === undefined;

  const onStatus = (state: ReapproScanSsccState) => {
    // The same bloc reports the scan of the pallet itself; only states flagged as a typed quantity
    // concern this page.
    if (state.isInputQuantity !== true) return;
    switch (state.status) {
      case undefined:
      case Status.initial:
        return;
      case Status.blockError:
        // Closing the block feedback leaves this page and returns to the pallet scan, unlike the
        // refusals below, which keep the operator here.
        return void ScanBlockErrorFeedback.showScanBlockError(context, state.error?.details ?? [], {
          onClosed: () => PageNavigation.popUntil(withName(ReapproRoutes.scanSscc)),
        });
      case Status.failure:
        return void showErrDialog(state.error);
      case Status.success: {
        // A new SSCC in the reply is the one the print question is about, with false as last
        // argument. Without one, the question falls back to the scanned pallet's number, with
        // true.
        const newSscc = state.scanSsccResponse?.newSscc ?? '';
        return void (newSscc !== ''
          ? openReapproPrintQuestion(state, currentMission.mission, newSscc, false)
          : openReapproPrintQuestion(state, currentMission.mission, state.ssccNumber ?? '', true));
      }
      default:
        // Every business refusal of the quantity (another terminal took part of the pallet, a block set meanwhile…).
        return void ViewUtils.showSplashScanResult(() => undefined, <ReapproScanSsccResult status={state.status} error={state.error} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS });
    }
  };
  // Comparing statuses keeps other changes of the state from opening the same splash or dialog
  // twice. Two equal refusals in a row are both shown only if another status comes between them.
  useBlocComparativeListener(bloc, (_bloc, state) => onStatus(state), (previous, next) => previous.status !== next.status);

  const isManual = useCurrentMissionSelector((mission) => mission?.missionType === MissionType.reappro && mission.missionInfo?.isManualReappro === true);
  // A manual replenishment has no quantity asked, so the title is built without one.
  const lines = quantityTitleLines(isManual ? undefined : bounds.maximum);
  return (
    <div className={frame.page} data-testid="reappro-confirm-quantity">
      <ReapproActionBar />
      <div className={frame.body}>
        <ReapproTitle lines={lines} testId="reappro-quantity-title" />
        <AppUnderlineTextField
          controller={field}
          semanticsId="reappro-quantity-truck-number-input"
          keyboardType="number"
          borderColor={isValid ? AppColors.green : AppColors.red}
          onChanged={setText}
        />
        <p className={frame.error} data-testid="reappro-quantity-error">
          {message !== undefined && text !== '' ? translate(message) : ''}
        </p>
        <p className={frame.hint} data-testid="reappro-quantity-hint">
          {reapproQuantityHint(isManual, bounds.minimum, bounds.maximum)}
        </p>
      </div>
      <div className={frame.footer}>
        <SubmitButton
          semanticsId="reappro-quantity-confirm-btn"
          text={translate('VALIDATE')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={isValid}
          onPressed={() => bloc.add(new ReapproScanSscc('', text.trim()))}
        />
      </div>
    </div>
  );
}
