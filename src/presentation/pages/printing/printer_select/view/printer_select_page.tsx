/*
 * Runs the choice of a printer for one document, from the navigation arguments to the result
 * popped back to the caller. The screen fetches printers of the types the rules allow, and the
 * view draws them and reports the continue press. That press either pops the choice at once or has
 * the bloc send the print order, whose final status the listener turns into a pop or an alert. The
 * print type lives in this screen's state, while the printers and the selection live in the bloc.
 */
import { useState } from 'react';
import { failureMessageKey, LogUtilHelper, PageNavigation, translate } from '@/commons';
import { ErrorType, PrinterType, PrintType } from '@/entities';
import { PrinterSelectArguments, PrinterSelectResult, PrinterValidateResult, useBuildContext } from '@/presentation/navigation';
import { AppAlertDialog } from '@/presentation/widgets/dialogs';
import { useBloc, useBlocComparativeListener, useFirstBuild } from '@/presentation/widgets/hooks';
import { PrintingActionBar } from '../../common/printing_action_bar';
import { registerPrintingFlow } from '../../common/printing_flow';
import { PrinterSelectBloc } from '../bloc/printer_select_bloc';
import { PrinterSelectFetch, PrinterSelectValidate } from '../bloc/printer_select_event';
import { PrinterSelectValidateStatus, type PrinterSelectState } from '../bloc/printer_select_state';
import { printerSelectPrinterTypes, printerSelectValidatesWithoutPrinter } from '../bloc/printer_select_rules';
import { PrinterSelectView } from './printer_select_view';

// Runs once, when the module is first loaded, before the page can render.
registerPrintingFlow();

/** A document that could not be generated goes back to its caller, which knows what to say. */
const GENERATION_ERRORS = new Set<ErrorType>([ErrorType.generateBlFile, ErrorType.generateSsccFile, ErrorType.generateSummaryFile, ErrorType.generatePackingFile, ErrorType.generateCompletePackingFile]);

/** What a finished validation gives: a result to pop, or an alert and the page stays. */
export function validationOutcome(args: PrinterSelectArguments, state: PrinterSelectState): PrinterValidateResult | 'alert' | undefined {
  // Empty when no printer is selected, which happens when an order is sent with an empty list.
  const printerName = state.selectedPrinter?.name ?? '';
  // Success can still carry a print error from the reply; null fields become undefined for the
  // result.
  if (state.validateStatus === PrinterSelectValidateStatus.success) {
    return new PrinterValidateResult(args.documentType, printerName, state.response?.printError ?? undefined, state.response?.printErrorCode ?? undefined);
  }
  // Not started or still loading: the listener then neither pops nor alerts.
  if (state.validateStatus !== PrinterSelectValidateStatus.failure) return undefined;
  const error = state.error;
  if (error?.type !== undefined && GENERATION_ERRORS.has(error.type)) {
    // Same result type as on success, but the code is the error type's wire value turned into a
    // number.
    return new PrinterValidateResult(args.documentType, printerName, error.errorMessageCode ?? undefined, Number(error.type.wireValue));
  }
  return 'alert';
}

function PrinterSelectScreen({ args }: { args: PrinterSelectArguments }) {
  const context = useBuildContext();
  const bloc = useBloc(PrinterSelectBloc);
  // Kept outside the bloc, so choosing another printer does not reset it.
  const [printType, setPrintType] = useState(args.printType ?? PrintType.simple);
  // Serves both the first build and the retry button, so a retry asks for the same types and
  // defaults.
  const fetch = () => bloc.add(new PrinterSelectFetch(printerSelectPrinterTypes(args), args.defaultPrinterId, args.defaultPrinterName));
  useFirstBuild(fetch);

  // Fires on a change of validateStatus alone, so selecting a printer after a failure does not
  // show the alert again.
  useBlocComparativeListener(
    bloc,
    (_bloc, state) => {
      const outcome = validationOutcome(args, state);
      if (outcome === 'alert') void AppAlertDialog.show(translate(failureMessageKey(state.error)), translate('ALERT'));
      else if (outcome !== undefined) PageNavigation.pop(context, outcome);
    },
    (p, n) => p.validateStatus !== n.validateStatus,
  );

  const onContinue = () => {
    // Read at the moment of the press, not from the last render.
    const { selectedPrinter, printers } = bloc.state;
    if (!args.validateOnServer) {
      // The caller does the printing: nothing is sent, and a print type goes along for a PCL
      // printer only.
      PageNavigation.pop(context, new PrinterSelectResult(args.documentType, selectedPrinter, selectedPrinter?.type === PrinterType.pcl ? printType : undefined));
    } else if ((printers ?? []).length === 0 && !printerSelectValidatesWithoutPrinter(args)) {
      // No printer and no right to send without one: the page closes with an empty printer name
      // and no order.
      PageNavigation.pop(context, new PrinterValidateResult(args.documentType, ''));
    } else {
      bloc.add(new PrinterSelectValidate(args, printType));
    }
  };

  return <PrinterSelectView args={args} bloc={bloc} printType={printType} onPrintType={setPrintType} onContinue={onContinue} onRetry={fetch} />;
}

/** "/printerSelect": the printer for a document, validated on the server or handed back to the caller. */
export function PrinterSelectPage() {
  const context = useBuildContext();
  const args = PageNavigation.arguments(context, PrinterSelectArguments);
  // The hooks that need arguments sit in a component of their own, so this early return does not
  // change the hook order.
  if (args !== undefined) return <PrinterSelectScreen args={args} />;
  // Every caller passes its arguments; without them there is nothing to choose for, only the way back.
  LogUtilHelper.instance.captureMessage('PrinterSelectPage: opened without its arguments', { tag: ['page', 'PrinterSelectPage'] });
  return <PrintingActionBar />;
}
