/*
 * Confirms a finished print by naming the kind of document and the printer, both taken from the
 * navigation arguments.
 */
import { PageNavigation, translate } from '@/commons';
import { DocumentType } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { PickingPrinterSelectCompletedArguments } from '@/presentation/navigation/picking_end_arguments';
import { PrintedConfirmationView } from '@/presentation/widgets/printed_confirmation';
import { registerPickingFlow } from '../../common/picking_flow';

registerPickingFlow();

/**
 * Holds the types that have a text of their own; the lookup in the page falls back for the rest.
 */
const DOCUMENT_TEXTS = new Map<DocumentType, string>([
  [DocumentType.completePackingList, 'PICKING_PRINTER_SELECT_COMPLETED_COMPLETE_PACKING_LIST'],
  [DocumentType.recapSheet, 'PICKING_PRINTER_SELECT_COMPLETED_SUMMARY'],
]);

/** "/picking/printerSelectCompleted": the document printed and its printer; CONTINUE goes on. */
export function PickingPrinterSelectCompletedPage() {
  const context = useBuildContext();
  const args = PageNavigation.arguments(context, PickingPrinterSelectCompletedArguments);
  // Missing arguments and an unlisted type both end on the SSCC text, so the page still renders
  // when opened without arguments. For recapSheet the key is
  // PICKING_PRINTER_SELECT_COMPLETED_SUMMARY.
  const key = (args === undefined ? undefined : DOCUMENT_TEXTS.get(args.documentType)) ?? 'PICKING_PRINTER_SELECT_COMPLETED_SSCC';
  return <PrintedConfirmationView text={<em>{translate(key)}</em>} printerName={args?.printerName ?? ''} continueId="mission-picking-printer-confirm-btn" />;
}
