import type { RequestOverlay, StepOperations } from '@/commons';
import { DocumentType, ResponseError } from '@/entities';
import { chooseAfterLostReply } from './lost_reply';

const LABELS: ReadonlySet<DocumentType | undefined> = new Set([DocumentType.ssccLabel, DocumentType.label]);

/** What the operator is told of a print without answer: a label's words, or a document's. */
export const lostPrintMessageKey = (document: DocumentType | undefined): string => (LABELS.has(document) ? 'PRINT_UNANSWERED' : 'PRINT_DOCUMENT_UNANSWERED');

/** The operator's choice after a print of `document` that got no answer: true to print again, false to go on as printed. */
export type LostPrintChoice = (document: DocumentType | undefined) => Promise<boolean>;

export const choosePrintAgain: LostPrintChoice = (document) => chooseAfterLostReply(lostPrintMessageKey(document), { again: 'PRINT_AGAIN', done: 'GO_ON_AS_PRINTED' });

/** What became of a print: the server's answer, or none and the operator chose to go on as printed. */
export type PrintSent<T> = { readonly answered: true; readonly reply: T } | { readonly answered: false };

/**
 * Sends a print through the step's operations. Nothing can tell whether a print without an answer came out, so the
 * operator chooses: printing again is a new print (the lost one's key ends first, or a server keeping keys would
 * answer the first print again and print nothing), or the page goes on as printed. Any other failure is thrown.
 */
export async function sendPrint<T>(
  operations: Pick<StepOperations<unknown>, 'send' | 'settle'>,
  id: string,
  print: () => Promise<T>,
  choose: () => Promise<boolean>,
  overlay?: RequestOverlay,
): Promise<PrintSent<T>> {
  for (;;) {
    try {
      return { answered: true, reply: await operations.send(id, print) };
    } catch (error) {
      if (!ResponseError.isUnanswered(error)) throw error;
      operations.settle(id);
      overlay?.hideLoading();
      const again = await choose();
      overlay?.showLoading();
      if (!again) return { answered: false };
    }
  }
}
