/*
 * Checks the order in which `failureMessage` picks its text. The first row fills both key and
 * code, so it passes only if the key wins; the second has a code alone, the third neither.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '@/commons';
import { ResponseError } from '@/entities';
import { failureMessage } from './support_operation_values';

describe('failureMessage', () => {
  it.each([
    ['the message key, translated', (b: { errorMessageCode?: string; code?: string }) => ((b.errorMessageCode = 'COMMON_ERR_MSG'), (b.code = '409')), translate('COMMON_ERR_MSG')],
    ['else the code text', (b: { code?: string }) => (b.code = 'SUPPORT_CODE_TAKEN'), 'SUPPORT_CODE_TAKEN'],
    ['else the common message', () => undefined, translate('COMMON_ERR_MSG')],
  ])('shows %s', (_name, fill, shown) => {
    expect(failureMessage(new ResponseError(fill))).toBe(shown);
  });
});
