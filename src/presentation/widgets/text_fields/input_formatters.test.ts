/*
 * Runs the formatters and number readers directly on values, with no controller or rendered field.
 * Rows of a table pair an edit or a typed text with the value that must come back. Each formatter
 * is built once per group and shared by its rows, which works because formatters keep nothing from
 * one edit to the next.
 */
import { describe, expect, it } from 'vitest';
import { DigitsOnlyTextInputFormatter, LengthLimitingTextInputFormatter, LotTextInputFormatter, numberFieldText, UpperCaseTextFormatter, WHOLE_NUMBERS_ONLY, wholeNumberOf } from './input_formatters';
import type { TextEditingValue } from './text_editing';

/**
 * Start and end are equal, so this makes a bare caret, never a selected range; the length limiter
 * treats the two differently when the field is full.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

describe('LotTextInputFormatter', () => {
  const lot = new LotTextInputFormatter();
  it.each([
    ['a lot of small letters, a hyphen, digits, a slash and a capital', 'ab', 'ab-12/C', 'ab-12/C'],
    ['every allowed sign', '', '!"%&\'()*+,-./:;<=>?_', '!"%&\'()*+,-./:;<=>?_'],
    ['clearing the field', 'LOT1', '', ''],
    ['a space', 'LOT', 'LOT 1', 'LOT'],
    ['a hash sign', 'LOT', 'LOT#', 'LOT'],
    ['an at sign', 'LOT', 'LOT@', 'LOT'],
    ['an accented letter', 'LOT', 'LOTé', 'LOT'],
    ['a non-ASCII letter of the range’s look-alikes', 'LOT', 'LOTＡ', 'LOT'],
    ['each other refused ASCII sign', 'L', 'L$[\\]^`{|}~', 'L'],
    ['a 21st character', 'A'.repeat(20), 'A'.repeat(21), 'A'.repeat(20)],
    ['pasting 25 characters into an empty field', '', 'B'.repeat(25), ''],
  ])('%s', (_case, before, typed, kept) => {
    // Only the text is compared here. Pasting 25 characters gives back the empty old text, not the
    // first 20: a shortened lot would be a different lot.
    expect(lot.formatEditUpdate(at(before), at(typed)).text).toBe(kept);
  });

  it('gives back the old value whole, caret included, when it refuses', () => {
    const old = at('AB', 1);
    // `toBe` compares identity, so an equal copy would fail: the old object itself must return,
    // with its caret at 1 and not the edit's 2.
    expect(lot.formatEditUpdate(old, at('A B', 2))).toBe(old);
  });
});

describe('UpperCaseTextFormatter', () => {
  const upper = new UpperCaseTextFormatter();
  it.each([
    ['small letters, caret where the edit left it', at('ab12c', 2), at('AB12C', 2)],
    ['a growing letter moves the caret after it', at('straße', 6), at('STRASSE', 7)],
    ['a growing letter before the caret', at('ßa', 1), at('SSA', 2)],
    ['a selection', { text: 'abc', selection: { start: 1, end: 3 } }, { text: 'ABC', selection: { start: 1, end: 3 } }],
  ])('%s', (_case, typed, kept) => {
    // The old value plays no part in this formatter, so an empty one does for every row. In
    // "straße" the text before caret 6 becomes the seven characters "STRASSE", hence caret 7.
    expect(upper.formatEditUpdate(at(''), typed)).toEqual(kept);
  });
});

describe('DigitsOnlyTextInputFormatter', () => {
  const digits = new DigitsOnlyTextInputFormatter(WHOLE_NUMBERS_ONLY);
  it.each([
    ['digits', '12', undefined, 12],
    ['a decimal comma is kept, never joined into 125', '12,5', WHOLE_NUMBERS_ONLY, undefined],
    ['a decimal point', '120.5', WHOLE_NUMBERS_ONLY, undefined],
    ['a letter inside', '1a2', WHOLE_NUMBERS_ONLY, undefined],
    ['a paste with blanks and signs inside', '0031 2a-4', WHOLE_NUMBERS_ONLY, undefined],
    ['a minus sign', '-3', WHOLE_NUMBERS_ONLY, undefined],
    ['blanks around digits', ' 7 ', undefined, 7],
    ['an empty field', '', undefined, undefined],
  ])('%s: the field keeps "%s"', (_case, typed, refusal, value) => {
    const edit = at(typed, 1);
    // An absent refusal does not mean there is a number: the empty text passes `check` yet reads
    // as undefined.
    expect([digits.formatEditUpdate(at(''), edit), digits.check(typed), wholeNumberOf(typed)]).toEqual([edit, refusal, value]);
  });

  it('says digits only when no other reason is given', () => {
    expect(new DigitsOnlyTextInputFormatter().check('12,5')).toEqual({ key: 'INPUT_REFUSED_DIGITS' });
  });
});

describe('wholeNumberOf', () => {
  // Each text either reads as the number it shows or as none: never as a number read from part of it.
  it.each<[string, number | undefined, number | undefined]>([
    ['12', 12, 12],
    [' 12 ', 12, 12],
    ['0012', 12, 12],
    ['0', 0, 0],
    ['12,5', undefined, undefined],
    ['12.5', undefined, undefined],
    ['12abc', undefined, undefined],
    ['abc12', undefined, undefined],
    ['1 2', undefined, undefined],
    ['1e3', undefined, undefined],
    ['0x1A', undefined, undefined],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
    ['-3', undefined, -3],
    ['+3', undefined, 3],
    [' -3 ', undefined, -3],
    ['- 3', undefined, undefined],
    ['--3', undefined, undefined],
    ['-', undefined, undefined],
    ['１２', undefined, undefined],
  ])('"%s" reads as %s, or %s where a sign may be typed', (typed, unsigned, signed) => {
    // `Number` alone would turn "1e3" into 1000, "0x1A" into 26 and blanks into 0, so the digit
    // pattern has to reject them before conversion.
    expect([wholeNumberOf(typed), wholeNumberOf(typed, { signed: true })]).toEqual([unsigned, signed]);
  });
});

describe('numberFieldText', () => {
  it.each([
    ['a decimal comma stands for no number and stays as typed', '120,5', undefined, '120,5'],
    ['leading zeros show the number they stand for', '0012', 12, '12'],
    ['blanks around the number stay as typed', ' 120 ', 120, ' 120 '],
    ['an emptied field', '', undefined, ''],
    ['nothing typed yet shows the number kept', undefined, 1200, '1200'],
    ['a number the owner cleared itself', '5', undefined, ''],
  ])('%s', (_case, typed, stored, shown) => {
    // With 12 stored, "0012" differs from "12" and is replaced, while " 120 " trims to the stored
    // "120" and stays. With nothing stored, "5" still parses, so the field empties; "120,5" does
    // not, so it remains.
    expect(numberFieldText(typed, stored)).toBe(shown);
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(4);
  it.each([
    ['an edit within the limit', at('12'), at('123'), at('123')],
    ['a character typed into a full field is refused, caret kept', at('1234', 2), at('12x34', 3), at('1234', 2)],
    ['a paste into a shorter field is cut to the limit', at('1'), at('123456'), at('1234')],
    ['a selection replaced by a longer paste is cut', { text: '1234', selection: { start: 0, end: 4 } }, at('abcdef'), at('abcd')],
  ])('%s', (_case, before, typed, kept) => {
    // A full field refuses an edit only when its old selection is a bare caret. With all of "1234"
    // selected, "abcdef" is cut to "abcd" and its caret drops from 6 to 4, within the text.
    expect(limit.formatEditUpdate(before, typed)).toEqual(kept);
  });
});
