/*
 * Connects the SSCC label bloc to navigation and to the messages shown to the operator. The route
 * arguments feed the initial event, and the view draws the bloc's state. Two listeners react to
 * status changes: a failed listing shows a splash, and a finished print order shows an alert,
 * shows a splash, or closes the page with the printer's name and the label count. Choosing a
 * printer opens another route, whose result comes back to the bloc as an event.
 */
import { CurrentMissionServiceToken } from '@/business_logic';
import { failureMessageKey, PageNavigation, serviceLocator, translate, type BuildContext } from '@/commons';
import { DocumentType, ErrorType, MissionType } from '@/entities';
import {
  PrinterFlow,
  PrinterSelectArguments,
  PrinterSelectResult,
  PrinterSelectSsccArguments,
  PrinterSelectSsccResult,
  useBuildContext,
  PrintingRoutes,
} from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { KeyboardUtils, ViewUtils } from '@/presentation/utils';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useFirstBuild } from '@/presentation/widgets/hooks';
import { CommonScanResultView } from '@/presentation/widgets/scan_result';
import { registerPrintingFlow } from '../../common/printing_flow';
import { PrinterSelectSsccBloc } from '../bloc/printer_select_sscc_bloc';
import { PrinterSelectSsccInitial, PrinterSelectSsccUpdateSelectPrinter } from '../bloc/printer_select_sscc_event';
import { PrinterSelectSsccInitialStatus, PrinterSelectSsccValidateStatus, type PrinterSelectSsccState } from '../bloc/printer_select_sscc_state';
import { PrinterSelectSsccView } from './printer_select_sscc_view';

registerPrintingFlow();

const SPLASH_MS = 4000;

function showPrintSplash(messageKey: string): void {
  void ViewUtils.showSplashScanResult(
    () => undefined,
    <CommonScanResultView icon="assets/images/ic_close.svg" message={translate(messageKey)} scanIcon="assets/images/ic_print.svg" backgroundColor={AppColors.coral} isFailure />,
    { timeRemainSplash: SPLASH_MS },
  );
}

/** The print problem the server reported in a successful reply, as the key to show; none when all was printed. */
export function ssccPrintWarningKey(state: PrinterSelectSsccState): string | undefined {
  // Without a response both values are undefined and no warning is found, as when the operator
  // confirmed the print.
  const { printError, printErrorCode } = state.validateResponse ?? {};
  // Either the text or the numeric code is enough. The wire value goes through Number because the
  // comparison is strict. This problem is tested first, so it wins when both would match.
  if (printError === 'ERROR_GENERATE_SSCC_FILE' || printErrorCode === Number(ErrorType.generateSsccFile.wireValue)) return 'ERROR_GENERATE_SSCC_FILE';
  if (printError === 'ERROR_PRINT_SSCC_LABEL' || printErrorCode === Number(ErrorType.printSsccLabel.wireValue)) return 'ERROR_PRINT_SSCC_LABEL';
  return undefined;
}

function onValidated(context: BuildContext, state: PrinterSelectSsccState): void {
  // The loading status matches neither branch and shows nothing.
  if (state.validateStatus === PrinterSelectSsccValidateStatus.failure) {
    void AppAlertDialog.show(translate(failureMessageKey(state.error)), translate('ALERT'));
  } else if (state.validateStatus === PrinterSelectSsccValidateStatus.success) {
    const warning = ssccPrintWarningKey(state);
    // A warning keeps the page open, so the operator can validate again; only a print without
    // warning pops. The count covers every ticked SSCC, including those the filter hides.
    if (warning !== undefined) showPrintSplash(warning);
    else PageNavigation.pop(context, new PrinterSelectSsccResult(state.printer?.name ?? '', (state.selectSsccs ?? []).length));
  }
}

/** "/printerSelectSscc": ticks SSCCs of the current mission and prints their labels; pops the printer and the count. */
export function PrinterSelectSsccPage() {
  const context = useBuildContext();
  // Opened without arguments, the page starts with nothing ticked and an empty mission id.
  const args = PageNavigation.arguments(context, PrinterSelectSsccArguments) ?? new PrinterSelectSsccArguments([], '');
  const bloc = useBloc(PrinterSelectSsccBloc);
  useFirstBuild(() => bloc.add(new PrinterSelectSsccInitial(args.ssccs, args.missionId)));
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      // The || operator also replaces an empty message code, which ?? would let through.
      if (state.status === PrinterSelectSsccInitialStatus.failure) showPrintSplash(state.error?.errorMessageCode || 'COMMON_ERR_MSG');
    },
    (p, n) => p.status !== n.status,
  );
  // Comparing validateStatus keeps ticks and printer changes made after a failure from showing the
  // alert again.
  useBlocComparativeListener(bloc, (_bloc, state) => onValidated(context, state), (p, n) => p.validateStatus !== n.validateStatus);

  const choosePrinter = async () => {
    KeyboardUtils.dismissKeyboard();
    // Read at the tap, so the printer page opens on the latest choice.
    const { printer, printType } = bloc.state;
    const missionType = serviceLocator.get(CurrentMissionServiceToken).mission?.missionType ?? MissionType.recFull;
    const chosen = await PageNavigation.pushNamed<unknown>(PrintingRoutes.printerSelect, {
      arguments: new PrinterSelectArguments({
        flow: PrinterFlow.mission,
        canGoBack: true,
        validateOnServer: false,
        missionId: args.missionId,
        missionType,
        documentType: DocumentType.ssccLabel,
        defaultPrinterId: printer?.id,
        printType,
      }),
    });
    // The result is typed unknown, hence the class check. Coming back without a printer sends no
    // event, and the former choice stays.
    if (chosen instanceof PrinterSelectResult && chosen.printer !== undefined) bloc.add(new PrinterSelectSsccUpdateSelectPrinter(chosen.printer, chosen.printType));
  };
  return <PrinterSelectSsccView bloc={bloc} onChoosePrinter={() => void choosePrinter()} />;
}
