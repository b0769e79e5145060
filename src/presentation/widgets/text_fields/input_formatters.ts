import { formatCount } from '@/commons';
import type { TextEditingValue, TextInputFormatter, TextRefusal } from './text_editing';

/** The refusal of a digit-only field that holds a count or a quantity. */
export const WHOLE_NUMBERS_ONLY: TextRefusal = { key: 'INPUT_REFUSED_WHOLE_NUMBER' };

/** Why a number above the most a field takes is refused: `key` (by default "Max. {max}") with the bound, its digits grouped. */
export const aboveMaxRefusal = (max: number, key = 'INPUT_REFUSED_MAX'): TextRefusal => ({ key, params: { max: formatCount(max) } });

/**
 * The bounds of a digits field: the largest number it takes (`max`, refused with `maxKey`), or the most digits a
 * code holds (`digits`). Blanks around the digits are not counted.
 */
export interface DigitsBounds {
  readonly max?: number;
  readonly maxKey?: string;
  readonly digits?: number;
}

/**
 * What a GS1-128 lot may hold: the 82 encodable characters (ASCII only, no space, "#", "$", "@", "[", "\\", "]",
 * "^", "`", "{", "|", "}", "~") and at most 20 of them.
 */
const lotRegExp = /^[!%-?A-Z_a-z"]{0,20}$/;

/** Keeps a lot entry within what a lot may hold; an edit that breaks the rule is refused whole. */
export class LotTextInputFormatter implements TextInputFormatter {
  static readonly lotRegExp = lotRegExp;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return lotRegExp.test(newValue.text) ? newValue : oldValue;
  }
}

/**
 * Turns letters into capitals. A letter that grows ("ß" into "SS") moves the caret with it, so that the caret
 * stays after what was typed and within the text.
 */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    const at = (offset: number) => Math.min(text.length, newValue.text.slice(0, offset).toUpperCase().length);
    return { text, selection: { start: at(newValue.selection.start), end: at(newValue.selection.end) } };
  }
}

const clamp = (offset: number, length: number) => Math.max(0, Math.min(length, offset));

/**
 * A field of digits 0 to 9. The field keeps what was typed, a comma or a letter included, and says why while it holds
 * anything else: joining the digits around a refused character would turn "12,5" into another number. Likewise a
 * number beyond its bounds stays as typed, refused with its reason, never cut into another.
 */
export class DigitsOnlyTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly refusal: TextRefusal = { key: 'INPUT_REFUSED_DIGITS' },
    readonly bounds: DigitsBounds = {},
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue;
  }

  check(text: string): TextRefusal | undefined {
    if (!/^\s*\d*\s*$/.test(text)) return this.refusal;
    const { max, maxKey, digits } = this.bounds;
    if (digits !== undefined && text.trim().length > digits) return { key: 'INPUT_REFUSED_MAX_LENGTH', params: { max: digits } };
    const value = wholeNumberOf(text);
    return max !== undefined && value !== undefined && value > max ? aboveMaxRefusal(max, maxKey) : undefined;
  }

  /** The whole number the field holds within its bounds, blanks around it ignored; none for any other text (an empty one). */
  readonly numberOf = (text: string): number | undefined => (this.check(text) === undefined ? wholeNumberOf(text) : undefined);
}

/** How a typed whole number may be written besides its digits. */
export interface WholeNumberReading {
  /** A sign before the digits ("-3", "+3"), for a page that says why a number below 1 is refused. */
  readonly signed?: boolean;
}

/**
 * A whole number typed in a field, blanks around it ignored; none for anything else (an empty field, "12,5", "12abc",
 * "1e3"), never another number read from part of the text.
 */
export function wholeNumberOf(text: string, { signed = false }: WholeNumberReading = {}): number | undefined {
  const trimmed = text.trim();
  return (signed ? /^[+-]?\d+$/ : /^\d+$/).test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The text of a number field whose owner keeps the number: that number, else what was typed when `parse` reads no
 * number in it (a "2,5" stays as typed, with its refusal under it, instead of the field being emptied).
 */
export function numberFieldText(typed: string | undefined, stored: number | undefined, parse: (text: string) => number | undefined = wholeNumberOf): string {
  // Blanks around the number stay: taken away, the next key would join the digits on either side.
  if (stored !== undefined) return typed !== undefined && typed.trim() === String(stored) ? typed : String(stored);
  return typed !== undefined && parse(typed) === undefined ? typed : '';
}

/**
 * At most `maxLength` characters, applied after the field's other formatters: a field already full keeps its text
 * and caret, a longer edit (a paste) is cut to the limit.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  readonly refusal: TextRefusal;

  constructor(readonly maxLength: number) {
    this.refusal = { key: 'INPUT_REFUSED_MAX_LENGTH', params: { max: maxLength } };
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text];
    if (chars.length <= this.maxLength) return newValue;
    if ([...oldValue.text].length >= this.maxLength && oldValue.selection.start === oldValue.selection.end) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return { text, selection: { start: clamp(newValue.selection.start, text.length), end: clamp(newValue.selection.end, text.length) } };
  }
}
