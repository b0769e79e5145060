/*
 * Confirms a finished print from its route arguments alone, with no request and no state of its
 * own; the shared confirmation view draws the text, the printer and the continue button.
 */
import { PageNavigation, keyForCount, translate } from '@/commons';
import { ReceptionPrinterSelectSsccCompletedArguments, useBuildContext } from '@/presentation/navigation';
import { PrintedConfirmationView } from '@/presentation/widgets/printed_confirmation';
import { registerReceptionFlow } from '../../common/reception_flow';

registerReceptionFlow();

/** "/receptionPrinterSelectSsccCompleted": how many SSCC labels went to which printer. */
export function ReceptionPrinterSelectSsccCompletedPage() {
  const context = useBuildContext();
  const args = PageNavigation.arguments(context, ReceptionPrinterSelectSsccCompletedArguments);
  // Missing arguments count as zero labels, and the printer name below falls back to an empty
  // string.
  const count = args?.ssccCount ?? 0;
  // The number is put before the translated words, so the translations hold only the singular or
  // plural wording.
  const text = `${count} ${translate(keyForCount(count, { one: 'PREPARATION_PRINTER_SELECT_COMPLETED_SINGULAR', other: 'PREPARATION_PRINTER_SELECT_COMPLETED_PLURAL' }))}`;
  return <PrintedConfirmationView text={text} printerName={args?.printerName ?? ''} continueId="attendu-reception-sscc-continue-btn" />;
}
