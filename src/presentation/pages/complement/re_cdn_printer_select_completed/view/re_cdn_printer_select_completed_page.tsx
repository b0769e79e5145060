/*
 * Confirms that one target label was sent to a printer, and gives back the true that
 * reCdnPrintSequence needs to go on. The printer name comes from the route arguments and falls
 * back to an empty text when there are none.
 */
import { PageNavigation, translate } from '@/commons';
import { ReCdnPrinterSelectCompletedArguments, useBuildContext } from '@/presentation/navigation';
import { PrintedConfirmationView } from '@/presentation/widgets/printed_confirmation';
import { registerComplementFlow } from '../../common/complement_flow';

registerComplementFlow();

/** "/reCdnPrinterSelectCompleted": the target label went to the printer named; CONTINUE pops true. */
export function ReCdnPrinterSelectCompletedPage() {
  const context = useBuildContext();
  const args = PageNavigation.arguments(context, ReCdnPrinterSelectCompletedArguments);
  return (
    <PrintedConfirmationView
      text={`1 ${translate('PREPARATION_PRINTER_SELECT_COMPLETED_SINGULAR')}`}
      printerName={args?.printerName ?? ''}
      continueId="mission-recdn-printer-continue-btn"
      result={true}
    />
  );
}
