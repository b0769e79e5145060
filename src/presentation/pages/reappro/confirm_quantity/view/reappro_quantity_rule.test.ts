/*
 * Checks the two pure functions behind the quantity page, without mounting it: which message key a
 * typed text gives, and how the hint is worded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { reapproQuantityError, reapproQuantityHint } from './confirm_quantity_page';

// The rows cover both ends of the range and texts that looser parsing would accept: parseInt reads
// "2abc" as 2, and Number reads "1e0" as 1.
describe('the replenishment quantity rule, maximum 4', () => {
  it.each([
    ['0', 'QUANTITY_ERR_MSG_POSITIVE'],
    ['x', 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['2.5', 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['2,5', 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['2abc', 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['1e0', 'QUANTITY_ERR_MSG_NOT_NUMBER'],
    ['-1', 'QUANTITY_ERR_MSG_POSITIVE'],
    [' 4 ', undefined],
    ['4', undefined],
    ['5', 'REAPPRO_QUANTITY_NOT_MATCH'],
    ['', 'QUANTITY_ERR_MSG_NOT_NUMBER'],
  ])('"%s" gives %s', (typed, message) => {
    expect(reapproQuantityError(typed, 4)).toBe(message);
  });
});

describe('reapproQuantityHint', () => {
  // The hint contains translated words, so the French texts are loaded first; the rule above
  // returns bare keys and needs none.
  beforeAll(() => useFrenchTexts(), 30_000);
  // The first two rows differ only in the maximum and show the singular at 1 and the plural at 6.
  it.each([
    [false, 1, 1, '( 1 demandée )'],
    [false, 1, 6, '( 6 demandées )'],
    [true, 2, 6, '( Min : 2 - Max : 6 )'],
  ])('manual %s, from %i to %i: %s', (isManual, minimum, maximum, hint) => {
    expect(reapproQuantityHint(isManual, minimum, maximum)).toBe(hint);
  });
});
