import type { TextEditingValue, TextInputFormatter } from '../../text_fields';

/** The characters of a location label, the underscore aside. */
const LABEL_START = /^[A-Za-z0-9\-. $/+%]*/;

/**
 * What a field of the manual location form keeps: its start up to the first character a label cannot hold, in
 * capitals, at most `maxLength` characters.
 */
export class ManualLocationTextFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = (LABEL_START.exec(newValue.text)?.[0] ?? '').toUpperCase().slice(0, this.maxLength);
    const at = (offset: number) => Math.min(offset, text.length);
    return { text, selection: { start: at(newValue.selection.start), end: at(newValue.selection.end) } };
  }
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A one-digit level gets its leading zero ("3" gives "03"); anything else stays. */
export function padLevel(level: string): string {
  return level.length < 2 && WHOLE_NUMBER.test(level) ? level.padStart(2, '0') : level;
}

/** The label text of the typed location: zone, aisle and bay on three characters each, then the level or "00". */
export function manualLocationText(zone: string, aisle: string, bay: string, level: string): string {
  const padded = padLevel(level);
  return `E.${zone}${aisle.padEnd(3, ' ')}${bay.padEnd(3, ' ')}${padded.trim() === '' ? '00' : padded}`;
}
