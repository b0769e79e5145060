import { ResponseError } from '@/entities';

/**
 * The text key that tells the operator what became of a state-changing request that failed: it never left (nothing
 * was done, asking again is safe), it left and no answer came (it may have been done: `maybeDoneKey`, in the words of
 * what it does), or the server refused it (its own reason).
 */
export function failureMessageKey(error: unknown, maybeDoneKey = 'REQUEST_UNANSWERED'): string {
  if (ResponseError.isNotSent(error)) return 'REQUEST_NOT_SENT';
  if (ResponseError.isUnanswered(error)) return maybeDoneKey;
  const code = error instanceof ResponseError ? error.errorMessageCode : undefined;
  return code ? code : 'COMMON_ERR_MSG';
}

/**
 * The words of a failed check of a scanned place or pallet: the refusal's own (`refusalKey`, else the error's) only
 * when the server answered. A check left without an answer was not refused: it says so (`unansweredKey`), or that it
 * never left.
 */
export function checkFailureKey(error: unknown, refusalKey?: string, unansweredKey = 'CHECK_UNANSWERED'): string {
  return noAnswerCame(error) || refusalKey === undefined ? failureMessageKey(error, unansweredKey) : refusalKey;
}

/** A failed check as the error to show: one that got no answer in `checkFailureKey`'s words, a refusal as it came. */
export function inCheckWords(failure: ResponseError): ResponseError {
  return noAnswerCame(failure) ? failure.rebuild((b) => (b.errorMessageCode = checkFailureKey(failure))) : failure;
}

/** The request got no answer: it never left the device, or left and no answer came. Not a refusal. */
export function noAnswerCame(error: unknown): boolean {
  return ResponseError.isNotSent(error) || ResponseError.isUnanswered(error);
}
