/*
 * Links the bloc's statuses to navigation and feedback, while the view only draws and submits.
 * Success replaces this page with the number confirmation, failure shows a timed splash, and a
 * block warning asks the operator whether to go on or stop. Going on sends the pending submission
 * again with the warning skipped; stopping opens the mission interruption. The failure splash and
 * the stop answer both send the acknowledgement that puts the bloc back to its initial state.
 */
import { PageNavigation, translate, ReceptionRoutes, ShellRoutes } from '@/commons';
import { InterruptMissionArguments, useBuildContext } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { BlockFeedbackAction, BlockFeedbackKind, showBlockFeedback } from '@/presentation/widgets/block_feedback';
import { useBlocComparativeListener } from '@/presentation/widgets/hooks';
import { useOwnBloc } from '@/presentation/widgets/hooks/use_own_bloc';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { registerReceptionFlow } from '../../common/reception_flow';
import { ReceptionInitialCommandeBloc } from '../bloc/reception_initial_commande_bloc';
import { ReceptionInitialCommandeFeedbackAcknowledged } from '../bloc/reception_initial_commande_event';
import { ReceptionInitialCommandeStatus as Status, type ReceptionInitialCommandeState } from '../bloc/reception_initial_commande_state';
import { InitialCommandeView } from './initial_commande_view';

// Runs when the module is loaded, before the page can render.
registerReceptionFlow();

const FAILURE_SPLASH_MS = 4000;

/** The initial order of a customer return, before the delivery note. */
export function ReceptionInitialCommandePage() {
  const context = useBuildContext();
  const bloc = useOwnBloc(() => new ReceptionInitialCommandeBloc());

  const onBlockWarning = async (state: ReceptionInitialCommandeState) => {
    const pending = state.pendingSubmission;
    const details = state.error?.details ?? [];
    if (pending === undefined || details.length === 0) return;
    const action = await showBlockFeedback(details, BlockFeedbackKind.warning);
    // The operator may have left the page while the feedback was open; nothing is sent or pushed
    // from a page that is gone.
    if (!context.mounted) return;
    if (action === BlockFeedbackAction.continueFlow) bloc.add(pending.skippingBlockWarning());
    else if (action === BlockFeedbackAction.stop) {
      // Resets the bloc before the interruption page opens, so this page doesn't stay on the
      // warning underneath.
      bloc.add(new ReceptionInitialCommandeFeedbackAcknowledged());
      void PageNavigation.pushNamed(ShellRoutes.interruptMission, { arguments: new InterruptMissionArguments(true) });
    }
  };

  // The last argument limits the listener to changes of status, so each outcome is handled once
  // and not at every emitted state.
  useBlocComparativeListener(
    bloc,
    (b, state) => {
      if (state.status === Status.success) void PageNavigation.pushNamed(ReceptionRoutes.confirmNumber, { isReplace: true });
      else if (state.status === Status.blockWarning) void onBlockWarning(state);
      else if (state.status === Status.failure) {
        // The acknowledgement is handed over as a callback instead of being sent at once. The
        // message uses || so that an empty error code, not just a missing one, falls back to the
        // common message.
        void ViewUtils.showSplashScanResult(
          () => b.add(new ReceptionInitialCommandeFeedbackAcknowledged()),
          <CommonScanResultView
            icon="assets/images/ic_close.svg"
            message={translate(state.error?.errorMessageCode || 'COMMON_ERR_MSG')}
            scanIcon="assets/images/ic_scan_article_warning.svg"
            backgroundColor={AppColors.orangeRed}
            isFailure
          />,
          { timeRemainSplash: FAILURE_SPLASH_MS },
        );
      }
    },
    (previous, next) => previous.status !== next.status,
  );
  return <InitialCommandeView bloc={bloc} />;
}
