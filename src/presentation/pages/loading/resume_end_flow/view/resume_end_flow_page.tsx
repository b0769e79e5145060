/*
 * Asks whether to go on with a loading that was left before its end, and runs the shared end flow
 * on YES; NO pops the page. The same error splash serves twice: on arrival, when the route's
 * arguments tell of a failed file, and after a new attempt that fails in the same way.
 */
import { useRef } from 'react';
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { ChargementResumeArguments } from '@/presentation/navigation/loading_arguments';
import { AppColors } from '@/presentation/resources/theme';
import { ViewUtils } from '@/presentation/utils';
import { CommonConfirmView } from '@/presentation/widgets/confirm_views';
import { useCurrentMission, useFirstBuild } from '@/presentation/widgets/hooks';
import { BelowAppBar } from '@/presentation/widgets/notice_popups';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { runChargementEndFlow } from '../../common/chargement_end_flow';
import { registerLoadingFlow } from '../../common/loading_flow';

registerLoadingFlow();

function showGenerateBlFileError(): void {
  void ViewUtils.showSplashScanResult(
    () => undefined,
    <CommonScanResultView
      icon="assets/images/ic_close.svg"
      message={translate('ERROR_GENERATE_BL_FILE')}
      scanIcon="assets/images/ic_print.svg"
      backgroundColor={AppColors.red}
      scanIconColor={AppColors.white}
      isFailure
    />,
  );
}

/** Offers to print the delivery note of a loading whose pallets are all loaded again, and so to end it. */
export function ChargementResumeEndFlowPage() {
  const context = useBuildContext();
  const missions = useCurrentMission();
  const args = PageNavigation.arguments(context, ChargementResumeArguments);
  useFirstBuild(() => {
    // A truck to be sealed is handed over, never printed for: its delivery note's error means nothing here.
    if (args?.hasGenerateBlFileError === true && missions.mission?.plombage !== true) showGenerateBlFileError();
  });
  // A ref changes at once, whereas state would change only at the next render, so a second tap on
  // YES cannot start a second flow beside the first.
  const running = useRef(false);
  const resume = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // No default printer is given here, so the printer page opens without a proposal from this
      // flow.
      await runChargementEndFlow({ onGenerateBlFileError: showGenerateBlFileError });
    } finally {
      // Released on every way out, even an exception: a flow stopped at the photos or at the
      // printer page can be started again with YES.
      running.current = false;
    }
  };
  return (
    <BelowAppBar testId="chargement-resume-end-flow">
      <CommonConfirmView
        title="POPUP_CONTINUE_PREVIOUS_FLOW"
        showIcon
        highlightLastLine
        cancelText="NO"
        confirmText="YES"
        onCancel={() => PageNavigation.pop(context)}
        onConfirm={() => void resume()}
      />
    </BelowAppBar>
  );
}
