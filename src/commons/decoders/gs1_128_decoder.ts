import { GROUP_SEPARATOR } from '@/platform';
import { GS1128Barcode } from './gs1_128_barcode';

/** How a segment that begins with AI 00 is read. */
export class SSCCLineType {
  /** The segment holds the SSCC and nothing else. */
  static readonly ssccOnly = new SSCCLineType('ssccOnly');
  /** Further elements may follow the SSCC in the same segment. */
  static readonly ssccAndOther = new SSCCLineType('ssccAndOther');
  static readonly values = [SSCCLineType.ssccOnly, SSCCLineType.ssccAndOther] as const;

  private constructor(readonly name: 'ssccOnly' | 'ssccAndOther') {}

  toString(): string {
    return `SSCCLineType.${this.name}`;
  }
}

/** A fixed length, or the bounds of a variable-length element. */
export type AiLengthRule = number | readonly [min: number, max: number];
export type AiTable = ReadonlyMap<string, AiLengthRule>;

/** The application identifiers the warehouse reads; any other one ends its segment. */
export const AI_TABLE: AiTable = new Map<string, AiLengthRule>([
  ['00', 18],
  ['01', 14],
  ['02', 14],
  ['10', [1, 20]],
  ['11', 6],
  ['15', 6],
  ['17', 6],
  ['20', 2],
  ['37', [1, 8]],
]);

export interface GS1128DecodeOptions {
  /** The SSCC lengths the caller accepts; an SSCC of another length is dropped. */
  readonly ssccLengths?: readonly number[];
  readonly ssccLineType?: SSCCLineType;
}

// Wedge scanners in keyboard mode cannot always send GS: they send "@" instead, or the text "<GS>".
const GS_AS_TEXT = '<GS>';
const AT_SIGN = '@';
// An AIM symbology identifier (as "]C1" for GS1-128) that the scanner puts before the data.
const SYMBOLOGY_PREFIX = /^\][A-Za-z][0-9A-Za-z]/;
const ZERO = 48;

/** The values found so far, in the order of each AI's first appearance; an AI is kept as its number. */
class ElementValues {
  readonly ais: number[] = [];
  readonly data: string[] = [];

  set(ai: number, value: string): void {
    const at = this.ais.indexOf(ai);
    if (at === -1) {
      this.ais.push(ai);
      this.data.push(value);
    } else {
      this.data[at] = value;
    }
  }
}

// Every identifier of the tables has two digits: a table is read as its rules by the number of those digits.
const compiledTables = new WeakMap<AiTable, readonly (AiLengthRule | undefined)[]>();

function rulesOf(table: AiTable): readonly (AiLengthRule | undefined)[] {
  let rules = compiledTables.get(table);
  if (rules === undefined) {
    const compiled = new Array<AiLengthRule | undefined>(100).fill(undefined);
    for (const [ai, rule] of table) {
      if (!/^[0-9]{2}$/.test(ai)) throw new Error(`AI table: "${ai}" is not a two-digit identifier`);
      compiled[Number(ai)] = rule;
    }
    compiledTables.set(table, compiled);
    rules = compiled;
  }
  return rules;
}

const ssccTables = new Map<number, AiTable>([[18, AI_TABLE]]);

function tableWithSsccLength(length: number): AiTable {
  let table = ssccTables.get(length);
  if (table === undefined) {
    table = new Map(AI_TABLE).set('00', length);
    ssccTables.set(length, table);
  }
  return table;
}

const aiText = (ai: number): string => (ai < 10 ? `0${ai}` : String(ai));

/**
 * Parses text[start, end) into `values`. The identifier is the shortest known leading part, never the whole
 * rest: with two-digit identifiers, the next two characters when more follow them.
 */
function readSegment(text: string, start: number, end: number, values: ElementValues, rules: readonly (AiLengthRule | undefined)[]): void {
  let pos = start;
  while (pos + 2 < end) {
    const high = text.charCodeAt(pos) - ZERO;
    const low = text.charCodeAt(pos + 1) - ZERO;
    if (high < 0 || high > 9 || low < 0 || low > 9) return;
    const ai = high * 10 + low;
    const rule = rules[ai];
    if (rule === undefined) return;
    const dataStart = pos + 2;
    if (typeof rule === 'number' || rule[0] === rule[1]) {
      const length = typeof rule === 'number' ? rule : rule[0];
      pos = dataStart + length;
      if (pos > end) throw new RangeError(`AI ${aiText(ai)} needs ${length} characters, the segment holds ${end - dataStart}`);
      values.set(ai, text.slice(dataStart, pos));
    } else {
      // A variable-length element runs to the end of its segment.
      const length = end - dataStart;
      if (length >= rule[0] && length <= rule[1]) values.set(ai, text.slice(dataStart, end));
      return;
    }
  }
}

export class GS1128Decoder {
  /**
   * Reads a GS1-128 scan into a label record. Elements outside the table, variable elements out of bounds and
   * SSCCs of a length the caller does not accept are dropped; a fixed-length element cut short raises a RangeError.
   * Segments are cut at GS (ASCII 29, or the text "<GS>"), else at "@"; a leading AIM identifier is dropped.
   */
  static decode(scan: string, { ssccLengths = [], ssccLineType = SSCCLineType.ssccOnly }: GS1128DecodeOptions = {}): GS1128Barcode {
    let text = scan.charCodeAt(0) === 0x5d && SYMBOLOGY_PREFIX.test(scan) ? scan.slice(3) : scan;
    if (text.includes(GS_AS_TEXT)) text = text.replaceAll(GS_AS_TEXT, GROUP_SEPARATOR);
    const separator = text.includes(GROUP_SEPARATOR) ? GROUP_SEPARATOR : text.includes(AT_SIGN) ? AT_SIGN : undefined;
    const values = new ElementValues();
    const ssccAlone = ssccLengths.length > 1 || ssccLineType === SSCCLineType.ssccOnly;
    let start = 0;
    while (start <= text.length) {
      const found = separator === undefined ? -1 : text.indexOf(separator, start);
      const end = found === -1 ? text.length : found;
      if (end - start < 2 || text.charCodeAt(start) !== ZERO || text.charCodeAt(start + 1) !== ZERO) {
        readSegment(text, start, end, values, rulesOf(AI_TABLE));
      } else if (ssccAlone) {
        if (ssccLengths.includes(end - start - 2)) values.set(0, text.slice(start + 2, end));
      } else {
        readSegment(text, start, end, values, rulesOf(ssccLengths.length === 1 ? tableWithSsccLength(ssccLengths[0]) : AI_TABLE));
      }
      start = end + 1;
    }
    return transform(values);
  }

  /** Parses one segment into `values` (AI text to data); a later value of an AI replaces the earlier one at its first position. */
  static _recurse(segment: string, values: Map<string, string>, table: AiTable): void {
    const found = new ElementValues();
    readSegment(segment, 0, segment.length, found, rulesOf(table));
    found.ais.forEach((ai, i) => values.set(aiText(ai), found.data[i]));
  }

  /** The record of the values (AI text to data), visited in map order. */
  static _transform(values: ReadonlyMap<string, string>): GS1128Barcode {
    const found = new ElementValues();
    for (const [ai, data] of values) if (/^[0-9]{2}$/.test(ai)) found.set(Number(ai), data);
    return transform(found);
  }
}

/** Of AI 01 and AI 02 only the one later in `values` survives. */
function transform(values: ElementValues): GS1128Barcode {
  const { ais, data } = values;
  return new GS1128Barcode((b) => {
    for (let i = 0; i < ais.length; i++) {
      switch (ais[i]) {
        case 0:
          b.sscc = data[i];
          break;
        case 1:
          b.eanPallet = data[i];
          b.eanUD = undefined;
          break;
        case 2:
          b.eanUD = data[i];
          b.eanPallet = undefined;
          break;
        case 10:
          b.lot = data[i];
          break;
        case 11:
          b.manufactureDate = data[i];
          break;
        case 15:
          b.dluo = data[i];
          break;
        case 17:
          b.dlc = data[i];
          break;
        case 20:
          b.variante = data[i];
          break;
        case 37:
          b.quantity = data[i];
          break;
      }
    }
  });
}
