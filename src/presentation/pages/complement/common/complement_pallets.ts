import { MisisonExtension, translate } from '@/commons';
import type { Attendu, CommandeArticle } from '@/entities';
import type { PrinterValidateResult } from '@/presentation/navigation';
import { DOCUMENT_ERRORS, printErrorMessageKey, printOutcome } from '@/presentation/pages/common/document_print_outcome';

/** The source pallet the server named: the first source article. */
export const cplExpectedSource = (mission: Attendu | undefined): CommandeArticle | undefined => mission?.detailComplement?.sourceArticles?.[0];

/** The target pallet the server named: the first target article. */
export const reCdnTargetArticle = (mission: Attendu | undefined): CommandeArticle | undefined => mission?.detailComplement?.targetArticles?.[0];

export const reCdnTargetSscc = (mission: Attendu | undefined): string => reCdnTargetArticle(mission)?.sscc ?? '';

/** A re-packaging whose target pallet the server generates: its label is printed before the target is scanned. */
export function cplNeedsTargetLabelPrint(mission: Attendu | undefined): boolean {
  return mission !== undefined && MisisonExtension.isReCdn(mission) && mission.detailComplement?.targetIsGenerated === true;
}

/**
 * The message of a failed target label, or the empty text for a label printed: the file not generated wins over the
 * label not printed, and any other message or code is a print failure too, never a print.
 */
export function reCdnTargetLabelPrintError(result: Pick<PrinterValidateResult, 'message' | 'code'>): string {
  const outcome = printOutcome(result, DOCUMENT_ERRORS.ssccLabel);
  return outcome === 'printed' ? '' : translate(printErrorMessageKey(outcome, result, DOCUMENT_ERRORS.ssccLabel));
}
