import { describe, expect, it } from 'vitest';
import { translate } from '@/commons';
import { ResponseError } from '@/entities';
import { failureMessage, parseWhole, shownWhole } from './support_operation_values';

describe('failureMessage', () => {
  it.each([
    ['the message key, translated', (b: { errorMessageCode?: string; code?: string }) => ((b.errorMessageCode = 'COMMON_ERR_MSG'), (b.code = '409')), translate('COMMON_ERR_MSG')],
    ['else the code text', (b: { code?: string }) => (b.code = 'SUPPORT_CODE_TAKEN'), 'SUPPORT_CODE_TAKEN'],
    ['else the common message', () => undefined, translate('COMMON_ERR_MSG')],
  ])('shows %s', (_name, fill, shown) => {
    expect(failureMessage(new ResponseError(fill))).toBe(shown);
  });
});

describe('a number field of a support form', () => {
  it.each([
    ['digits', '1205', 1205, '1205'],
    ['a decimal comma is stored as no number and shown as typed', '120,5', undefined, '120,5'],
    ['a decimal point', '2.5', undefined, '2.5'],
    ['leading zeros', '012', 12, '012'],
    ['an emptied field', '', undefined, ''],
  ])('%s: "%s" stores %s and shows "%s"', (_case, typed, stored, shown) => {
    expect([parseWhole(typed), shownWhole(typed, parseWhole(typed))]).toEqual([stored, shown]);
  });

  it.each([
    ['nothing typed yet', undefined, 1200, '1200'],
    ['a number stored since by the form itself', '120,5', 5, '5'],
  ])('shows the stored number when %s', (_case, typed, stored, shown) => {
    expect(shownWhole(typed, stored)).toBe(shown);
  });
});
