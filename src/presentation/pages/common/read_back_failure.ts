import { failureMessageKey, noAnswerCame, type StepOperations } from '@/commons';
import { ResponseError } from '@/entities';
import { readAgain } from './lost_reply';

/** A failed state-changing request in words that fit: did not leave, may have been done, or the refusal's own. */
export function inFailureWords(failure: ResponseError): ResponseError {
  if (!noAnswerCame(failure)) return failure;
  return failure.rebuild((b) => (b.errorMessageCode = failureMessageKey(failure)));
}

/**
 * What to tell of a state-changing request about `id` that failed. Nothing when it got no answer and `held()`, the
 * state read again, shows it done: the operation settles and the page goes on as after an answer. Else the failure,
 * in words that fit: not done when the state read again does not show it (the operator may do it again, a new
 * operation), may have been done when the state could not be read, did not leave, or the refusal's own.
 */
export async function failureAfterReadBack(
  operations: Pick<StepOperations<unknown>, 'settle'>,
  id: string,
  failure: ResponseError,
  held: () => Promise<boolean>,
): Promise<ResponseError | undefined> {
  if (!ResponseError.isUnanswered(failure)) return inFailureWords(failure);
  const done = await readAgain('failureAfterReadBack', held, (shown) => shown);
  if (done === undefined) return inFailureWords(failure);
  operations.settle(id);
  return done ? undefined : failure.rebuild((b) => (b.errorMessageCode = 'REQUEST_NOT_DONE'));
}
