/*
 * Checks the three quantity helpers together: the error key for a typed text, the number sent for
 * the same text, and the message shown under the field.
 */
import { describe, expect, it } from 'vitest';
import { quantityMessage, quantityToSend, validateInput } from './quantity_input';

/**
 * The placeholder appears twice on purpose, so the test can prove that just the first one is
 * replaced.
 */
const translate = (key: string) => (key === 'COPACKING_QUANTITY_OUT_OF_RANGE' ? 'Between 1 and {max}, {max}' : key);

describe('the quantity typed', () => {
  // "-2" is read as a signed number and so reported as out of range, whereas "2.5" and "1e0"
  // aren't accepted as whole numbers at all. The empty text has no error yet sends nothing.
  it.each([
    ['0', 5, 'COPACKING_QUANTITY_OUT_OF_RANGE', undefined],
    ['a', 5, 'QUANTITY_ERR_MSG_NOT_NUMBER', undefined],
    [' 3 ', 5, '', 3],
    ['6', 5, 'COPACKING_QUANTITY_OUT_OF_RANGE', undefined],
    ['5', 5, '', 5],
    ['2.5', 5, 'QUANTITY_ERR_MSG_NOT_NUMBER', undefined],
    ['2,5', 5, 'QUANTITY_ERR_MSG_NOT_NUMBER', undefined],
    ['2abc', 5, 'QUANTITY_ERR_MSG_NOT_NUMBER', undefined],
    ['1e0', 5, 'QUANTITY_ERR_MSG_NOT_NUMBER', undefined],
    ['-2', 5, 'COPACKING_QUANTITY_OUT_OF_RANGE', undefined],
    ['', 5, '', undefined],
    ['1', 0, 'COPACKING_QUANTITY_OUT_OF_RANGE', undefined],
  ])('%j with a maximum of %i: error %j, sends %j', (text, max, error, sent) => {
    expect(validateInput(text, max)).toBe(error);
    expect(quantityToSend(text, max)).toBe(sent);
  });

  it('shows the message with its first maximum filled, nothing for a blank field', () => {
    expect(quantityMessage('6', 'COPACKING_QUANTITY_OUT_OF_RANGE', 5, translate)).toBe('Between 1 and 5, {max}');
    expect(quantityMessage('  ', 'QUANTITY_ERR_MSG_NOT_NUMBER', 5, translate)).toBe('');
    expect(quantityMessage('3', '', 5, translate)).toBe('');
  });
});
