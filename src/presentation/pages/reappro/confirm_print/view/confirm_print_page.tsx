import { useState } from 'react';
import { PageNavigation, serviceLocator, StringExtension, translate } from '@/commons';
import { CurrentMissionServiceToken } from '@/business_logic';
import {
  PrinterSelectSsccArguments,
  PrinterSelectSsccResult,
  ReapproConfirmPrintArguments,
  ReapproPrinterSelectSsccCompletedArguments,
  ReapproRoutes,
  SupportListArguments,
  SupportListResult,
  useBuildContext,
} from '../../../../navigation';
import { SsccContainerView, SsccContainerViewType } from '../../../../widgets/location_info/location_info_views';
import { registerReapproFlow } from '../../common/reappro_flow';
import frame from '../../../common/flow_frame/scan_flow_frame.module.css';
import { NoYesButtons, ReapproActionBar, ReapproTitle } from '../../common/reappro_views';

registerReapproFlow();

/** What the print and support step may push: a route and its arguments, the route's answer back. */
export type PushRoute = <R>(name: string, args?: unknown) => Promise<R | undefined>;

const pushRoute: PushRoute = (name, args) => PageNavigation.pushNamed(name, args === undefined ? undefined : { arguments: args });

/**
 * The label of the SSCC printed or not, then for a new pallet made from a partial take its support, then the drop
 * location. A print or a support declaration left without an answer leaves the operator on the question.
 */
export async function runPrintAndSupport(args: ReapproConfirmPrintArguments, withPrint: boolean, missionId: string, push: PushRoute = pushRoute): Promise<void> {
  if (withPrint) {
    const printed = await push<PrinterSelectSsccResult>(ReapproRoutes.printerSelectSscc, new PrinterSelectSsccArguments([args.sscc], missionId));
    if (printed === undefined) return;
    await push(ReapproRoutes.printerSelectSsccCompleted, new ReapproPrinterSelectSsccCompletedArguments(printed.printerName, printed.ssccCount));
  }
  if (!args.isScannedSscc) {
    const wantsSupport = await push<boolean>(ReapproRoutes.confirmSupport);
    if (wantsSupport === true) {
      const declared = await push<SupportListResult>(
        ReapproRoutes.supportList,
        new SupportListArguments({
          reference: args.reference,
          sscc: args.sscc,
          sauvegardeSupport: args.isSauvegardeSupport,
          isFromSupportDeclare: false,
          isSupportConfigFixed: args.isSupportConfigFixed,
        }),
      );
      if (declared?.isDeclared !== true) return;
    } else if (wantsSupport !== false) return;
  }
  void push(ReapproRoutes.scanLocation);
}

/** "/reapproConfirmPrint": whether the label of the pallet, or of the part taken from it, is printed. */
export function ReapproConfirmPrintPage() {
  const context = useBuildContext();
  const [args] = useState(() => PageNavigation.arguments(context, ReapproConfirmPrintArguments));
  const run = (withPrint: boolean) => {
    if (args === undefined) return;
    void runPrintAndSupport(args, withPrint, serviceLocator.get(CurrentMissionServiceToken).mission?.id ?? '');
  };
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
