import type { LostReplies, RequestOverlay, StepOperations } from '@/commons';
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

/** A print's name in the tab's records: the document and what it prints, in order, never the printer. */
export const printAsk = (document: DocumentType, of: readonly (string | number | undefined | null)[]): string => [String(document), ...of.map((part) => String(part ?? ''))].join('|');

/** The print as the tab keeps it until it is answered, so that a reload does not forget a print that got no answer. */
export interface KeptPrint {
  /** The document and what it is of (the mission, the pallets), never the printer: the same print elsewhere is still one more. */
  readonly ask: string;
  readonly records: Pick<LostReplies, 'held' | 'hold' | 'clear'>;
}

/**
 * Sends a print through the step's operations. Nothing can tell whether a print without an answer came out, so the
 * operator chooses: printing again is a new print (the lost one's key ends first, or a server keeping keys would
 * answer the first print again and print nothing), or the page goes on as printed. Any other failure is thrown. A
 * print `kept` that got no answer before a reload is asked about the same way before anything is sent.
 */
export async function sendPrint<T>(
  operations: Pick<StepOperations<unknown>, 'send' | 'settle'>,
  id: string,
  print: () => Promise<T>,
  choose: () => Promise<boolean>,
  overlay?: RequestOverlay,
  kept?: KeptPrint,
): Promise<PrintSent<T>> {
  const again = async (): Promise<boolean> => {
    overlay?.hideLoading();
    const chosen = await choose();
    overlay?.showLoading();
    if (!chosen) await kept?.records.clear('print', kept.ask);
    return chosen;
  };
  if (kept !== undefined && (await kept.records.held('print', kept.ask)) !== undefined && !(await again())) return { answered: false };
  for (;;) {
    await kept?.records.hold('print', kept.ask);
    try {
      const reply = await operations.send(id, print);
      await kept?.records.clear('print', kept.ask);
      return { answered: true, reply };
    } catch (error) {
      if (!ResponseError.isUnanswered(error)) {
        await kept?.records.clear('print', kept.ask);
        throw error;
      }
      operations.settle(id);
      if (!(await again())) return { answered: false };
    }
  }
}
