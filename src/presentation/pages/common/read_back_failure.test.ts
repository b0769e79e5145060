/*
 * Follows a failed request through the read-back that decides what the operator is told. A real
 * StepOperations first records the failure, then failureAfterReadBack gets it with a stubbed state
 * reading. Each case checks together the message, the number of readings and whether the operation
 * is still open.
 */
import { describe, expect, it, vi } from 'vitest';
import { StepOperations } from '@/commons';
import { ResponseError } from '@/entities';
import { failureAfterReadBack } from './read_back_failure';

const unanswered = new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
/**
 * A copy that differs from the unanswered failure only by this flag, which is enough to skip the
 * reading: it cannot have been done if it never left.
 */
const notSent = unanswered.rebuild((b) => (b.notSent = true));
const refused = new ResponseError((b) => ((b.code = '400'), (b.errorMessageCode = 'SUPPORT_CODE_TAKEN')));

/** An operation about "thing" sent under the value "c0de" that failed with `failure`, left as the failure leaves it. */
async function failedOperation(failure: ResponseError): Promise<StepOperations<string>> {
  const operations = new StepOperations<string>();
  // The rejection is swallowed here because only the state it leaves in the operations matters to
  // the cases.
  await operations.run('thing', () => 'c0de', () => Promise.reject(failure)).catch(() => undefined);
  return operations;
}

describe('a state-changing request that failed', () => {
  it.each([
    { when: 'got no answer, read back done', failure: unanswered, held: () => Promise.resolve(true), told: undefined, reads: 1, open: false },
    { when: 'got no answer, read back not done', failure: unanswered, held: () => Promise.resolve(false), told: 'REQUEST_NOT_DONE', reads: 1, open: false },
    { when: 'got no answer, unread', failure: unanswered, held: () => Promise.reject(new Error('down')), told: 'REQUEST_UNANSWERED', reads: 1, open: true },
    { when: 'never left', failure: notSent, held: () => Promise.resolve(true), told: 'REQUEST_NOT_SENT', reads: 0, open: false },
    { when: 'refused', failure: refused, held: () => Promise.resolve(true), told: 'SUPPORT_CODE_TAKEN', reads: 0, open: false },
  ])('$when: tells $told', async ({ failure, held, told, reads, open }) => {
    const operations = await failedOperation(failure);
    const read = vi.fn(held);
    const shown = await failureAfterReadBack(operations, 'thing', failure, read);
    // A waiting value means that the operation is still open. That holds only when the reading
    // itself failed, since nobody then knows whether the request was done. The refused and unsent
    // requests are closed already by the run, as failureAfterReadBack returns before settling
    // them.
    expect([shown?.errorMessageCode, read.mock.calls.length, operations.waiting('thing') !== undefined]).toEqual([told, reads, open]);
  });
});
