/*
 * Checks the message key for typed quantities, from unreadable text to the limit itself.
 */
import { describe, expect, it } from 'vitest';
import { quantityError } from './input_quantity_page';

describe('quantityError', () => {
  // '-1' is read as a number and refused for its sign, while '1e0' is not accepted as a number at
  // all. '4' of 4 passes because the limit is inclusive, and ' 3 ' shows that surrounding spaces
  // are ignored.
  it.each([
    ['', 4, 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['2.5', 4, 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['2,5', 4, 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['2abc', 4, 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['1e0', 4, 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['0', 4, 'QUANTITY_ERR_MSG_POSITIVE'],
    ['-1', 4, 'QUANTITY_ERR_MSG_POSITIVE'],
    ['5', 4, 'PICKING_INPUT_QUANTITY_NOT_MATCH'],
    ['1', 0, 'PICKING_INPUT_QUANTITY_NOT_MATCH'],
    ['4', 4, ''],
    [' 3 ', 4, ''],
  ])('%j with %i recommended gives %j', (text, recommended, key) => {
    expect(quantityError(text, recommended)).toBe(key);
  });
});
