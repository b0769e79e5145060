/*
 * Confirms a print by turning the page's arguments into a sentence and a printer name for the
 * shared confirmation view. The sentence comes from the document type when that type has a text of
 * its own, and from the number of labels otherwise.
 */
import { PageNavigation, keyForCount, translate } from '@/commons';
import { DocumentType } from '@/entities';
import { useBuildContext } from '@/presentation/navigation';
import { PreparationPrinterSelectCompletedArguments } from '@/presentation/navigation/preparation_arguments';
import { PrintedConfirmationView } from '@/presentation/widgets/printed_confirmation';
import { registerPreparationFlow } from '../../common/preparation_flow';

registerPreparationFlow();

/**
 * A type left out of this map is worded as labels, with its count.
 */
const DOCUMENT_TEXTS = new Map<DocumentType, string>([
  [DocumentType.recapSheet, 'PREPARATION_PRINTER_SELECT_COMPLETED_SUMMARY'],
  [DocumentType.completePackingList, 'PREPARATION_PRINTER_SELECT_COMPLETED_COMPLETE_PACKING_LIST'],
  [DocumentType.deliveryNote, 'PREPARATION_PRINTER_SELECT_COMPLETED_DELIVERY_NOTE'],
]);

/** What was printed: a document by its type, labels by their count. */
export function printedText(documentType: DocumentType, count: number): string {
  const key = DOCUMENT_TEXTS.get(documentType);
  if (key !== undefined) return translate(key);
  // With a count of 3 and an unmapped type, the result is "3 " followed by the translated text for
  // that count.
  return `${count} ${translate(keyForCount(count, { one: 'PREPARATION_PRINTER_SELECT_COMPLETED_SINGULAR', other: 'PREPARATION_PRINTER_SELECT_COMPLETED_PLURAL' }))}`;
}

/** A document or labels sent to the printer named; CONTINUE goes on. */
export function PreparationPrinterSelectCompletedPage() {
  const context = useBuildContext();
  // Opened without arguments, the page still renders, with an empty text and an empty printer
  // name.
  const args = PageNavigation.arguments(context, PreparationPrinterSelectCompletedArguments);
  return (
    <PrintedConfirmationView
      text={args === undefined ? '' : printedText(args.documentType, args.count)}
      printerName={args?.printerName ?? ''}
      continueId="regularization-sscc-info-next-btn"
    />
  );
}
