/*
 * Asks how many units to take from the scanned source and sends the answer to the copacking flow
 * bloc. The typed text lives in React state and goes through the quantity_input helpers on each
 * render, which decide the error key, the field colour and whether the button is enabled. Once the
 * bloc reports the confirmation, the callback given to useCopackingStep turns the server's answer
 * into an outcome and moves the navigation stack accordingly. The page loads nothing itself: the
 * source and its maximum must already be in the bloc's state when it opens.
 */
import { useState } from 'react';
import { CurrentMissionServiceToken } from '@/business_logic';
import { serviceLocator, translate, withName, ShellRoutes } from '@/commons';
import { MissionType, RefUnit } from '@/entities';
import { CopackingRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { useBloc, useBlocSelector } from '@/presentation/widgets/hooks';
import { MissionUnitLabel } from '@/presentation/widgets/mission_details';
import { AppUnderlineTextField, useTextEditingController } from '@/presentation/widgets/text_fields';
import { quantityTitleLines } from '@/presentation/pages/common/flow_title/quantity_title';
import { CopackingFlowBloc } from '../../common/bloc/copacking_flow_bloc';
import { CopackingFlowConfirmQuantity } from '../../common/bloc/copacking_flow_event';
import { CopackingFlowStatus, CopackingFlowStep, type CopackingFlowState } from '../../common/bloc/copacking_flow_state';
import { registerCopackingFlow } from '../../common/copacking_flow';
import { useCopackingStep } from '../../common/copacking_loop';
import { CopackingPage } from '../../common/copacking_page';
import { CopackingConfirmOutcome, copackingConfirmOutcome, copackingTransferOffer } from '../../common/copacking_progress';
import { quantityMessage, quantityToSend, validateInput } from './quantity_input';
import styles from './confirm_qty_page.module.css';

// Runs when the module is loaded, before the component can render. The other scan pages of the
// flow make the same call, so it is reached several times and must tolerate that.
registerCopackingFlow();

/** Where a confirmation leads: the next source, the next output, or the home (the mission completed or the transfer asked). */
function onConfirmed(state: CopackingFlowState): void {
  // Without a confirmation in the state there is no outcome to compute, so the page stays where it
  // is.
  const confirm = state.confirm;
  if (confirm === undefined) return;
  const outcome = copackingConfirmOutcome(confirm);
  const missionId = state.confirmedMissionId ?? '';
  const currentMission = serviceLocator.get(CurrentMissionServiceToken);
  // These two outcomes act on the current mission, by completing it or offering its transfer. The
  // next-source and next-output outcomes just go back to a page of the loop and need no mission
  // check.
  const ending = outcome === CopackingConfirmOutcome.missionCompleted || outcome === CopackingConfirmOutcome.askTransfer;
  // If the current mission is no longer the one confirmed, for example M2 now and M1 confirmed,
  // the user is sent home and M2 is neither completed nor offered for transfer.
  if (ending && (currentMission.mission?.id ?? '') !== missionId) return ViewUtils.popUntil(withName(ShellRoutes.stockistHome));
  switch (outcome) {
    case CopackingConfirmOutcome.nextSource:
      // Goes back to the scan page still lying in the stack rather than pushing a new one, so the
      // loop doesn't pile up pages with each quantity confirmed.
      return ViewUtils.popUntil(withName(CopackingRoutes.scanSourceSscc));
    case CopackingConfirmOutcome.nextOutput:
      return ViewUtils.popUntil(withName(CopackingRoutes.scanOutputSscc));
    case CopackingConfirmOutcome.missionCompleted:
      // The flow's pages are popped before the completion starts, so whatever it shows comes over
      // the home and not over this page.
      ViewUtils.popUntil(withName(ShellRoutes.stockistHome));
      return currentMission.completeMission({ missionId, missionType: MissionType.receptionOnly, printers: [], isResumedFromHome: false });
    case CopackingConfirmOutcome.askTransfer:
      // The stack is cut back to the home before the transfer page goes on it, so leaving that
      // page can't return to a finished quantity step.
      return void ViewUtils.pushNamed(CopackingRoutes.transfer, { popUntilPredicate: withName(ShellRoutes.stockistHome), arguments: copackingTransferOffer(missionId, confirm) });
  }
}

function QuantityTitle({ max }: { max: number }) {
  // A maximum of 0 means that no source is known; undefined is passed instead, so that no
  // recommendation of 0 units is requested.
  const [question, recommended] = quantityTitleLines(max > 0 ? max : undefined);
  return (
    <p className={styles.title} data-testid="copacking-confirm-qty-title">
      {question}
      {recommended !== undefined && (
        <>
          <br />
          <strong>{recommended}</strong>
        </>
      )}
    </p>
  );
}

/** "/copackingConfirmQty": the quantity taken from the source, from 1 to the source's maximum. */
export function CopackingConfirmQtyPage() {
  // The source read below is set by no event of this page, so it relies on the bloc instance that
  // the earlier scan steps filled; keep must stay in step with the scan-source page.
  const bloc = useBloc(CopackingFlowBloc, { keep: true });
  const controller = useTextEditingController('');
  // Copy of the field's text fed by onChanged. Validation reads this copy and not the controller,
  // because setting it is what renders the page again.
  const [text, setText] = useState('');
  const status = useBlocSelector(bloc, (state) => state.status);
  const source = useBlocSelector(bloc, (state) => state.source);
  // With no source the maximum is 0, so even 1 is out of range and nothing can be sent.
  const max = source?.maxQuantity ?? 0;
  const errorKey = validateInput(text, max);
  // A blank field gives an empty error key too, to avoid scolding the user before typing; the
  // extra test on the text keeps the button disabled in that case.
  const isValid = text.trim() !== '' && errorKey === '';
  useCopackingStep(bloc, CopackingFlowStep.confirmQty, CopackingFlowStatus.confirmed, onConfirmed);
  const validate = () => {
    // Validated again at the press: with a maximum of 5, " 3 " sends 3, while "6" gives undefined
    // and adds no event.
    const quantity = quantityToSend(text, max);
    if (quantity !== undefined) bloc.add(new CopackingFlowConfirmQuantity(quantity));
  };
  return (
    <CopackingPage
      testId="copacking-confirm-qty-page"
      status={status}
      bottom={
        <SubmitButton
          semanticsId="mission-copacking-confirm-qty-validate-btn"
          text={translate('VALIDATE')}
          prefixIcon="assets/images/ic_validate.svg"
          enable={isValid && status !== CopackingFlowStatus.loading}
          onPressed={validate}
        />
      }
    >
      <QuantityTitle max={max} />
      <div className={styles.field}>
        <AppUnderlineTextField
          controller={controller}
          semanticsId="mission-copacking-quantity-input"
          textAlign="center"
          keyboardType="number"
          textColor={isValid ? AppColors.green : AppColors.red}
          onChanged={setText}
        />
      </div>
      <p className={styles.error} data-testid="mission-copacking-quantity-error">
        {quantityMessage(text, errorKey, max, translate)}
      </p>
      <div className={styles.max} data-testid="mission-copacking-quantity-max">
        <span>{`( ${translate('MAX')} `}</span>
        <MissionUnitLabel count={max} unit={new RefUnit(source?.referenceId ?? undefined, 2)} style={{ font: 'inherit', color: 'inherit' }} />
        <span>{' )'}</span>
      </div>
    </CopackingPage>
  );
}
