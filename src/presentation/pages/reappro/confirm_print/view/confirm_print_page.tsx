/*
 * Asks whether a label is printed and hands the answer to the shared print and support sequence.
 * The route arguments are read once and supply both the SSCC on screen and the input of that
 * sequence. Both buttons go through one handler and differ only in the flag they pass.
 */
import { useState } from 'react';
import { PageNavigation, serviceLocator, StringExtension, translate } from '@/commons';
import { CurrentMissionServiceToken } from '@/business_logic';
import { ReapproConfirmPrintArguments, useBuildContext } from '@/presentation/navigation';
import { SsccContainerView, SsccContainerViewType } from '@/presentation/widgets/location_info/location_info_views';
import { registerReapproFlow } from '../../common/reappro_flow';
import { runPrintAndSupport } from '../../common/reappro_progress';
import frame from '@/presentation/pages/common/flow_frame/scan_flow_frame.module.css';
import { NoYesButtons, ReapproActionBar, ReapproTitle } from '../../common/reappro_views';

// Runs as the module loads, so before the page can render for the first time.
registerReapproFlow();

/** "/reapproConfirmPrint": whether the label of the pallet, or of the part taken from it, is printed. */
export function ReapproConfirmPrintPage() {
  const context = useBuildContext();
  const [args] = useState(() => PageNavigation.arguments(context, ReapproConfirmPrintArguments));
  const run = (withPrint: boolean) => {
    // Without route arguments the page still renders, with an empty SSCC, but neither button does
    // anything.
    if (args === undefined) return;
    // The mission is looked up at the press, not at render, so its id is the current one; no
    // mission gives an empty id.
    void runPrintAndSupport(args, withPrint, serviceLocator.get(CurrentMissionServiceToken).mission?.id ?? '');
  };
  // Only the second line is bold: the title's range runs from index 1 up to, but not including, 2.
  const lines = translate('REAPPRO_CONFIRM_PRINT_LABEL').split('\n');
  return (
    <div className={frame.page} data-testid="reappro-confirm-print">
      <ReapproActionBar />
      <div className={frame.centred}>
        <ReapproTitle lines={lines} boldFrom={1} boldTo={2} />
        <SsccContainerView sscc={StringExtension.removeSsccSuffix(args?.sscc ?? '')} type={SsccContainerViewType.type2} />
      </div>
      <NoYesButtons no={{ id: 'reappro-print-skip-btn', onPressed: () => run(false) }} yes={{ id: 'reappro-print-skip-btn-2', onPressed: () => run(true) }} />
    </div>
  );
}
