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
