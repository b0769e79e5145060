import { PageNavigation } from '@/commons';
import { SsccRefEx, type SsccRef } from '@/core_utils';
import { DocumentType } from '@/entities';
import { PrinterFlow, PrinterSelectArguments, PrinterValidateResult, ScanLibreRoutes, SsccPrintedArguments, PrintingRoutes } from '@/presentation/navigation';
import { AppColors } from '@/presentation/resources/theme';
import { DOCUMENT_ERRORS, printResultErrorKey, showDocumentSplash } from '@/presentation/pages/common/document_print_outcome';

/** A host pallet's packing list, else the pallet's SSCC label. */
export const reprintDocument = (ref: SsccRef): DocumentType => (SsccRefEx.isSsccHost(ref) ? DocumentType.packingList : DocumentType.ssccLabel);

/** The printer choice of a pallet's document, printed by the server on validation. */
export function reprintArguments(ref: SsccRef, clientId: string): PrinterSelectArguments {
  return new PrinterSelectArguments({
    flow: PrinterFlow.scanLibre,
    canGoBack: true,
    validateOnServer: true,
    documentType: reprintDocument(ref),
    sscc: ref.sscc ?? '',
    clientId,
    ssccs: [],
    onlyPrint: false,
  });
}

export type ReprintNext = { readonly splashKey: string } | { readonly printerName: string } | undefined;

/**
 * What follows the printer choice: the splash of an error, whichever document it names or another one the server
 * sent; the printed page once a printer took it; nothing without a printer.
 */
export function reprintNext(result: Pick<PrinterValidateResult, 'printerName' | 'message' | 'code'>): ReprintNext {
  const splashKey = printResultErrorKey(result, [DOCUMENT_ERRORS.ssccLabel, DOCUMENT_ERRORS.packingList]);
  if (splashKey !== undefined) return { splashKey };
  return result.printerName === '' ? undefined : { printerName: result.printerName };
}

/** The pallet's document printed again on a printer the user chooses. */
export async function reprintPallet(ref: SsccRef, clientId: string): Promise<void> {
  const result = await PageNavigation.pushNamed<unknown>(PrintingRoutes.printerSelect, { arguments: reprintArguments(ref, clientId) });
  if (!(result instanceof PrinterValidateResult)) return;
  const next = reprintNext(result);
  if (next === undefined) return;
  if ('splashKey' in next) await showDocumentSplash(next.splashKey, AppColors.orange);
  else void PageNavigation.pushNamed(ScanLibreRoutes.ssccPrinted, { arguments: new SsccPrintedArguments(next.printerName) });
}
