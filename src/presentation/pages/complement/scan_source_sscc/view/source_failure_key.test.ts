/*
 * Checks that a refusal by the server is kept apart from a check that got no answer. The rows pair
 * a failure type with an error and expect a translation key, or undefined when the caller has to
 * show the error itself.
 */
import { describe, expect, it } from 'vitest';
import { unansweredError } from '@/commons/testing/keyed_request';
import { ResponseError } from '@/entities';
import { CplScanSourceFailureType as Failure } from '../bloc/scan_source_sscc_state';
import { cplSourceFailureKey } from './scan_source_sscc_page';

/**
 * This error carries a code from the server, so it counts as an answer and no key may replace it.
 */
const refused = new ResponseError((b) => ((b.code = '400'), (b.errorMessageCode = 'ERROR_SSCC_UNKNOWN')));

describe('the words of a failed source scan', () => {
  it.each([
    ['a label without SSCC', Failure.unrecognized, undefined, 'SSCC_NOT_RECOGNIZED'],
    ['another pallet than the source', Failure.invalid, undefined, 'ERROR_SSCC_INVALID'],
    ['a check that got no answer: not checked, never refused', Failure.submitError, unansweredError(), 'CHECK_UNANSWERED'],
    ['a check that never left', Failure.submitError, unansweredError().rebuild((b) => (b.notSent = true)), 'REQUEST_NOT_SENT'],
    ["the server's refusal, told as it comes", Failure.submitError, refused, undefined],
  ])('%s', (_, failureType, error, key) => {
    expect(cplSourceFailureKey({ failureType, error })).toBe(key);
  });
});
