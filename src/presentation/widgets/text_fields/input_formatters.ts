import type { TextEditingValue, TextInputFormatter } from './text_editing';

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
