/*
 * Checks the limits of the number fields and the reasons given beyond them. Each rule becomes a
 * function from the typed text to a refusal key, so form fields and plain functions from the
 * pallet rules go through the same table. Other cases then check which number a bounded field
 * reads from a text, and how the bound is written in the refusal.
 */
import { describe, expect, it } from 'vitest';
import { COMBO_SUPPORTS_MAX, inventoryCount, ssccField, SUPPORT_SIDE_MAX_MM, SUPPORT_WEIGHT_MAX_G, wagonNumberField, wholeNumberUpTo } from './number_bounds';
import { palletCountMessage, unitsPerPalletFault } from './pallet_entry_rules';

type Rule = (text: string) => string | undefined;
/**
 * Keeps the key of the refusal and drops its params; undefined means that the text was taken.
 */
const formatter = (field: ReturnType<typeof wholeNumberUpTo>): Rule => (text) => field.check(text)?.key;

describe('the bounds of the number fields', () => {
  it.each<[string, Rule, string, string, string]>([
    ['a support side (mm)', formatter(wholeNumberUpTo(SUPPORT_SIDE_MAX_MM)), '10000', '10001', 'INPUT_REFUSED_MAX'],
    ["a support's weight (g)", formatter(wholeNumberUpTo(SUPPORT_WEIGHT_MAX_G)), '1000000', '1000001', 'INPUT_REFUSED_MAX'],
    ['the supports of a combo', formatter(wholeNumberUpTo(COMBO_SUPPORTS_MAX)), '999', '1000', 'INPUT_REFUSED_MAX'],
    ['an inventory count', formatter(inventoryCount()), '99999999', '100000000', 'RECEPTION_ID_UNITS_MAX'],
    ['the units of an identified pallet', (text) => unitsPerPalletFault(text, undefined), '99999999', '100000000', 'RECEPTION_ID_UNITS_MAX'],
    ['a group of pallets', palletCountMessage, '999', '1000', 'RECEPTION_ID_PALLET_COUNT_MAX'],
    ['a wagon number (digits)', formatter(wagonNumberField()), '123456789012', '1234567890123', 'INPUT_REFUSED_MAX_LENGTH'],
    ['an SSCC of 18 digits', formatter(ssccField(18)), '3'.repeat(18), '3'.repeat(19), 'INPUT_REFUSED_MAX_LENGTH'],
  ])('%s: %s taken, %s refused with its reason', (_field, rule, largest, firstRefused, key) => {
    // Twenty nines lie beyond the integers a JavaScript number holds exactly, and must still be
    // refused for the same reason as the first value above the bound.
    expect([rule(largest), rule(` ${largest} `), rule(firstRefused), rule('9'.repeat(20))]).toEqual([undefined, undefined, key, key]);
  });

  it.each([
    ['the largest', '10000', 10000],
    ['blanks around it', ' 120 ', 120],
    ['leading zeros', '0012', 12],
    ['one above the bound', '10001', undefined],
    ['twenty digits, never cut into a smaller number', '12345678901234567890', undefined],
    ['a decimal comma', '12,5', undefined],
    ['an empty field', '', undefined],
  ])('a bounded field reads %s as %s', (_case, text, value) => {
    // A refused text gives undefined, not the nearest allowed number: "10001" does not become
    // 10000, while "0012" is read as 12.
    expect(wholeNumberUpTo(SUPPORT_SIDE_MAX_MM).numberOf(text)).toBe(value);
  });

  it('says the bound with its digits grouped', () => {
    // The groups are separated by a narrow no-break space (U+202F); an ordinary space in the
    // expected text would fail.
    expect(inventoryCount().check('100000000')).toEqual({ key: 'RECEPTION_ID_UNITS_MAX', params: { max: '99\u202f999\u202f999' } });
  });
});
