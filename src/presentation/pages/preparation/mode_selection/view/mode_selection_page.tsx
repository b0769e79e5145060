/*
 * Shows two buttons, separate and direct, and turns a press into an event carrying false or true.
 * The bloc answers through its status: success closes the page with the chosen mode as its result,
 * and failure is told to the operator first. After the telling, the page either closes without a
 * result, when the server already holds a mode, or acknowledges the failure so that the choice is
 * open again.
 */
import { PageNavigation, translate, type BuildContext } from '@/commons';
import { ErrorType } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { FAILURE_SPLASH_TIME_MS, PageActionBar, ViewUtils } from '@/presentation/utils';
import { AppButton, CommonBackButton } from '@/presentation/widgets/buttons';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { registerPreparationFlow } from '../../common/preparation_flow';
import frame from '../../common/preparation_page.module.css';
import { PreDirectChModeSelectionBloc } from '../bloc/mode_selection_bloc';
import { PreDirectChModeSelected, PreDirectChModeSelectionFeedbackAcknowledged } from '../bloc/mode_selection_event';
import { PreDirectChModeSelectionStatus as Status, type PreDirectChModeSelectionState } from '../bloc/mode_selection_state';
import styles from './mode_selection_page.module.css';

// Runs when the module is loaded, not at each render.
registerPreparationFlow();

/** The refusals told in a splash; the others in an alert. */
const SPLASHED: ReadonlySet<ErrorType> = new Set([ErrorType.chargementDirectModeAlreadySelected, ErrorType.chargementDirectUntreatedRupture]);

function _ChDirectErrorView({ messageKey }: { messageKey: string }) {
  return (
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={translate(messageKey)}
      scanIcon="assets/images/ic_scan_article_warning.svg"
      backgroundColor={AppColors.orangeRed}
      isFailure
    />
  );
}

async function _onListenDecision(context: BuildContext, bloc: PreDirectChModeSelectionBloc, state: PreDirectChModeSelectionState): Promise<void> {
  if (state.status === Status.success) {
    // The caller receives true for direct loading and false for separate; the fallback gives false
    // when the state holds no choice.
    PageNavigation.pop(context, state.selectedIsDirect ?? false);
    return;
  }
  // Initial and submitting end here, so they neither show a message nor move the page.
  if (state.status !== Status.failure) return;
  // The || also replaces an empty message code, which ?? would let through.
  const messageKey = state.error?.errorMessageCode || 'COMMON_ERR_MSG';
  const type = state.error?.type;
  if (type !== undefined && SPLASHED.has(type)) {
    // The promise resolves in the splash's own callback, which holds back the lines below. Without
    // this wait the page could close, or the state be reset, while the refusal is still on screen.
    await new Promise<void>((resolve) => void ViewUtils.showSplashScanResult(() => resolve(), <_ChDirectErrorView messageKey={messageKey} />, { timeRemainSplash: FAILURE_SPLASH_TIME_MS }));
  } else {
    await AppAlertDialog.show(translate(messageKey), translate('ALERT'));
  }
  // Chosen already on the server: nothing is left to choose here.
  if (type === ErrorType.chargementDirectModeAlreadySelected) PageNavigation.pop(context);
  else bloc.add(new PreDirectChModeSelectionFeedbackAcknowledged());
}

/** "/preDirectChModeSelection": whether the preparation loads its truck directly; pops the choice once the server has it. */
export function PreDirectChModeSelectionPage() {
  const context = useBuildContext();
  const bloc = useBloc(PreDirectChModeSelectionBloc);
  // Runs on a change of status, not on each new state: submitting to failure calls the handler
  // once, and a state that differs only in its other fields does not. The handler's promise is
  // dropped on purpose with void, as the listener has nothing to wait for.
  useBlocComparativeListener(bloc, (_bloc, state) => void _onListenDecision(context, bloc, state), (previous, next) => previous.status !== next.status);
  return (
    <div className={frame.page} data-testid="pre-direct-ch-mode-selection-page">
      <PageActionBar backgroundColor={AppColors.white}>
        <CommonBackButton />
      </PageActionBar>
      <p className={styles.title}>{translate('CH_DIRECT_MODE_SELECTION_TITLE')}</p>
      <div className={styles.buttons}>
        <AppButton text={translate('CH_DIRECT_MODE_SEPARATE')} textAlign="center" color={AppColors.navy} textColor={AppColors.white} fontSize={20} height={96} onPressed={() => bloc.add(new PreDirectChModeSelected(false))} />
        <AppButton text={translate('CH_DIRECT_MODE_DIRECT')} textAlign="center" color={AppColors.green} textColor={AppColors.white} fontSize={20} height={96} onPressed={() => bloc.add(new PreDirectChModeSelected(true))} />
      </div>
    </div>
  );
}
