/*
 * Confirms a printed reception recap by handing the translated text and the printer's name to the
 * shared confirmation view.
 */
import { PageNavigation, translate } from '@/commons';
import { ReceptionRecapPrintedArguments, useBuildContext } from '@/presentation/navigation';
import { PrintedConfirmationView } from '@/presentation/widgets/printed_confirmation';
import { registerReceptionFlow } from '../../common/reception_flow';

registerReceptionFlow();

/** "/receptionRecapPrinted": the recap went to the printer. */
export function ReceptionRecapPrintedPage() {
  const context = useBuildContext();
  // The arguments may be missing; the name then becomes an empty text and the confirmation is
  // still shown.
  const args = PageNavigation.arguments(context, ReceptionRecapPrintedArguments);
  return (
    <PrintedConfirmationView text={translate('RECEPTION_PRINTER_SELECT_COMPLETED_RECAP')} printerName={args?.printerName ?? ''} continueId="attendu-reception-recap-printed-continue-btn" />
  );
}
