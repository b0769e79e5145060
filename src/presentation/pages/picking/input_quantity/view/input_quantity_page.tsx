/*
 * Takes the number of units picked, checks it while it is typed and sends it to the bloc of the
 * mission's picking mode. In SSCC mode a pick that needs serials first opens their capture, and
 * the quantity is sent together with what was captured. The bloc's answer returns as a status
 * change, which leads to an error display or to the next step of the picking. Before moving on in
 * SSCC mode, serials of a committed pick that are still unsaved are dealt with.
 */
import { useMemo, useRef, useState } from 'react';
import { serviceLocator, translate, type BuildContext } from '@/commons';
import { useBuildContext, PickingRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { PageActionBar, ViewUtils } from '@/presentation/utils';
import { ScanBlockErrorFeedback } from '@/presentation/widgets/block_feedback';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { confirmLocation } from '@/presentation/widgets/confirm_views';
import { showErrDialog } from '@/presentation/widgets/dialogs';
import { useBlocComparativeListener, useBlocSelector, useCurrentMission, useCurrentMissionSelector } from '@/presentation/widgets/hooks';
import { AppUnderlineTextField, useTextEditingController } from '@/presentation/widgets/text_fields';
import { PickingScanSsccBloc } from '../../common/bloc/picking_scan_sscc_bloc';
import { PickingScanEanBloc } from '../../common/bloc/picking_scan_ean_bloc';
import { PickingValidateQuantityCaseEan } from '../../common/bloc/picking_scan_ean_event';
import { PickingScanSsccValidateQuantity } from '../../common/bloc/picking_scan_sscc_event';
import { nextPickOrEnd, openSerialCapture, recoverCommittedSerials } from '../../common/picking_after_pick';
import { registerPickingFlow } from '../../common/picking_flow';
import frame from '../../common/picking_page.module.css';
import { PickingSerialNumberNotRequired, PickingSerialNumberValidated } from '../../common/picking_serial_results';
import styles from './input_quantity_page.module.css';
import { wholeNumberOf } from '@/presentation/widgets/text_fields';

// Runs when the module loads, before the component can ask the service locator for the blocs.
registerPickingFlow();

/** The error key of a typed quantity; empty when it can be sent. */
export function quantityError(text: string, recommended: number): string {
  // Signs are accepted here so that '-1' gets the message about positive numbers and not the one
  // about unreadable text.
  const quantity = wholeNumberOf(text, { signed: true });
  if (quantity === undefined) return 'QUANTITY_ERR_MSG_NOT_NUMBER';
  if (quantity <= 0) return 'QUANTITY_ERR_MSG_POSITIVE';
  // The recommended quantity itself is allowed: with 4 recommended, 4 passes and 5 is refused.
  // With 0 recommended, every positive quantity is refused.
  if (quantity > recommended) return 'PICKING_INPUT_QUANTITY_NOT_MATCH';
  return '';
}

/** What a quantity check's outcome carries, read from the bloc of the mission's picking mode. */
interface PickOutcome {
  /**
   * 'blockError', 'failure' and 'success' are acted on; any other value is ignored.
   */
  readonly validQualityStatus?: string;
  readonly error?: { readonly errorMessageCode?: string | null; readonly details?: readonly unknown[] | null };
  readonly isFirstScannedArticle?: boolean;
  readonly isFirstScannedOfNextMission?: boolean;
  readonly location?: Parameters<typeof confirmLocation>[0];
  readonly isScanNext?: boolean;
  readonly isOverHeight?: boolean;
  readonly isLastMission?: boolean;
}

/** "/PickingInputQuantityPage": how many units are taken, checked, then sent to the bloc of the picking mode. */
export function PickingInputQuantityPage() {
  const context = useBuildContext();
  const missionBloc = useCurrentMission();
  const loop = useMemo(() => serviceLocator.get(PickingScanSsccBloc), []);
  const ean = useMemo(() => serviceLocator.get(PickingScanEanBloc), []);
  // An absent mission, or one without the flag, counts as SSCC mode.
  const isEan = useCurrentMissionSelector((mission) => mission?.isScanEan === true);
  const missionId = useCurrentMissionSelector((mission) => mission?.id ?? '');
  const loopRecommended = useBlocSelector(loop, (state) => state.recommendQuantity ?? 0);
  const eanRecommended = useBlocSelector(ean, (state) => state.recommendQuantity ?? 0);
  // Both blocs are observed on every render, as hooks cannot be called conditionally; the mode
  // only selects which value is used.
  const recommended = isEan ? eanRecommended : loopRecommended;
  const field = useTextEditingController('');
  const [text, setText] = useState('');
  const [errorKey, setErrorKey] = useState('');
  // A second VALIDATE while a serial capture is shown opens no second one.
  const captureOpen = useRef(false);

  const onChanged = (typed: string) => {
    setText(typed);
    setErrorKey(quantityError(typed, recommended));
  };

  const validate = async () => {
    // Parsed again from the text, this time without the signed option, since the button is enabled
    // only for a quantity that passed the check.
    const quantity = wholeNumberOf(text);
    if (quantity === undefined) return;
    // Reads the mission at the moment of the press, not the value captured by the last render. EAN
    // mode sends the bare quantity and never opens a serial capture.
    if (missionBloc.mission?.isScanEan === true) {
      ean.add(new PickingValidateQuantityCaseEan(quantity));
      return;
    }
    const draft = loop.state.serialDraftArguments(missionId, quantity);
    // No draft means that no serials have to be captured, so the quantity goes out at once.
    if (draft === undefined) {
      loop.add(new PickingScanSsccValidateQuantity(quantity));
      return;
    }
    if (captureOpen.current) return;
    // Set before the await, and held in a ref because a ref changes immediately, whereas a state
    // update would be seen only after the next render.
    captureOpen.current = true;
    const result = await openSerialCapture(draft);
    captureOpen.current = false;
    // The quantity is sent with the serials once they are validated, or alone when the capture
    // finds that none are required. Any other result sends nothing and leaves the typed quantity
    // in place for another try.
    if (result instanceof PickingSerialNumberValidated) loop.add(new PickingScanSsccValidateQuantity(quantity, result.serials));
    else if (result instanceof PickingSerialNumberNotRequired) loop.add(new PickingScanSsccValidateQuantity(quantity));
  };

  const onOutcome = (state: PickOutcome, isEanMode: boolean) => void handleOutcome(context, state, isEanMode, missionId);
  // Only a change of status counts, so other updates of the bloc, such as a new recommended
  // quantity, do not handle the same outcome twice.
  const changed = (previous: PickOutcome, next: PickOutcome) => previous.validQualityStatus !== next.validQualityStatus;
  // Both blocs are listened to whatever the mode; the flag passed along tells the handler which
  // one answered.
  useBlocComparativeListener(loop, (_bloc, state) => onOutcome(state, false), changed);
  useBlocComparativeListener(ean, (_bloc, state) => onOutcome(state, true), changed);

  // The translated label is cut at its line breaks: the first part is shown plain, the last in
  // bold followed by the recommended quantity.
  const title = translate('PICKING_INPUT_QUANTITY_LABEL').split('\n');
  // The text is tested too because the error key starts empty: before anything is typed there is
  // no error, yet nothing to send.
  const canValidate = text.trim() !== '' && errorKey === '';
  return (
    <div className={frame.page} data-testid="picking-input-quantity-page">
      <PageActionBar backgroundColor={AppColors.white} />
      <div className={styles.content}>
        <p className={frame.title} data-testid="picking-input-quantity-title">
          {title[0]}
          <br />
          <strong>{`${title.at(-1) ?? ''} (${recommended})`}</strong>
        </p>
        <div className={styles.field}>
          <AppUnderlineTextField controller={field} semanticsId="mission-picking-quantity-input" keyboardType="number" onChanged={onChanged} />
        </div>
        <p className={styles.error} data-testid="picking-input-quantity-error">
          {errorKey === '' ? '' : translate(errorKey)}
        </p>
      </div>
      <div className={frame.bottom}>
        <SubmitButton semanticsId="mission-picking-print-mode-auto-btn" text={translate('VALIDATE')} prefixIcon="assets/images/ic_validate.svg" enable={canValidate} onPressed={() => void validate()} />
      </div>
    </div>
  );
}

async function handleOutcome(context: BuildContext, state: PickOutcome, isEanMode: boolean, missionId: string): Promise<void> {
  switch (state.validQualityStatus) {
    case 'blockError':
      await ScanBlockErrorFeedback.showScanBlockError(context, (state.error?.details ?? []) as never[], {
        // The page may have gone by the time the feedback is closed; the mounted check avoids
        // popping whatever page is then on top.
        onClosed: () => context.mounted && ViewUtils.pop(context),
      });
      return;
    case 'failure':
      void showErrDialog(state.error);
      return;
    case 'success':
      await onAccepted(context, state, isEanMode, missionId);
      return;
    default:
  }
}

async function onAccepted(context: BuildContext, state: PickOutcome, isEanMode: boolean, missionId: string): Promise<void> {
  // Must come first, since every branch below leaves this pick behind. A false answer from the
  // recovery stops here, so no navigation happens. EAN mode skips the recovery, because `&&` stops
  // at its first operand.
  if (!isEanMode && !(await recoverCommittedSerials(context, serviceLocator.get(PickingScanSsccBloc).state.committedSerialRecovery))) return;
  // The first article goes to the preparation location page, and the return keeps the next pick
  // from being started as well.
  if (state.isFirstScannedArticle === true) {
    void ViewUtils.pushNamed(PickingRoutes.scanPreparationLocation);
    return;
  }
  // The next mission's location is confirmed before `nextPickOrEnd` runs; without the await both
  // would proceed at once.
  if (state.isFirstScannedOfNextMission === true) await confirmLocation(state.location);
  await nextPickOrEnd(context, state, missionId, isEanMode);
}
