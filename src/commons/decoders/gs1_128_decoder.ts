import { GROUP_SEPARATOR, GS1128Barcode } from './gs1_128_barcode';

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

const ssccTables = new Map<number, AiTable>([[18, AI_TABLE]]);

function tableWithSsccLength(length: number): AiTable {
  let table = ssccTables.get(length);
  if (table === undefined) {
    table = new Map(AI_TABLE).set('00', length);
    ssccTables.set(length, table);
  }
  return table;
}

/**
 * Cuts a scan into its element-string segments. The separator is GS (ASCII 29, or the text "<GS>");
 * only a text without any GS is cut at "@".
 */
function segmentsOf(scan: string): string[] {
  let text = scan.charCodeAt(0) === 0x5d && SYMBOLOGY_PREFIX.test(scan) ? scan.slice(3) : scan;
  if (text.includes(GS_AS_TEXT)) text = text.replaceAll(GS_AS_TEXT, GROUP_SEPARATOR);
  if (text.includes(GROUP_SEPARATOR)) return text.split(GROUP_SEPARATOR);
  if (text.includes(AT_SIGN)) return text.split(AT_SIGN);
  return [text];
}

export class GS1128Decoder {
  /**
   * Reads a GS1-128 scan into a label record. Elements outside the table, variable elements out of bounds and
   * SSCCs of a length the caller does not accept are dropped; a fixed-length element cut short raises a RangeError.
   */
  static decode(text: string, { ssccLengths = [], ssccLineType = SSCCLineType.ssccOnly }: GS1128DecodeOptions = {}): GS1128Barcode {
    const values = new Map<string, string>();
    for (const segment of segmentsOf(text)) {
      if (!segment.startsWith('00')) {
        GS1128Decoder._recurse(segment, values, AI_TABLE);
      } else if (ssccLengths.length > 1 || ssccLineType === SSCCLineType.ssccOnly) {
        const sscc = segment.slice(2);
        if (ssccLengths.includes(sscc.length)) values.set('00', sscc);
      } else {
        GS1128Decoder._recurse(segment, values, ssccLengths.length === 1 ? tableWithSsccLength(ssccLengths[0]) : AI_TABLE);
      }
    }
    return GS1128Decoder._transform(values);
  }

  /** Parses one segment into `values`; a later value of an AI replaces the earlier one at its first position. */
  static _recurse(segment: string, values: Map<string, string>, table: AiTable): void {
    let rest = segment;
    for (;;) {
      // The shortest known leading part is the identifier; the whole segment is never taken as one.
      let ai: string | undefined;
      let rule: AiLengthRule | undefined;
      for (let i = 0; i < rest.length; i++) {
        rule = table.get(rest.slice(0, i));
        if (rule !== undefined) {
          ai = rest.slice(0, i);
          break;
        }
      }
      if (ai === undefined || rule === undefined) return;
      const start = ai.length;
      if (typeof rule === 'number' || rule[0] === rule[1]) {
        const length = typeof rule === 'number' ? rule : rule[0];
        const end = start + length;
        if (rest.length < end) throw new RangeError(`AI ${ai} needs ${length} characters, the segment holds ${rest.length - start}`);
        values.set(ai, rest.slice(start, end));
        rest = rest.slice(end);
      } else {
        // A variable-length element runs to the end of its segment.
        const data = rest.slice(start);
        if (data.length >= rule[0] && data.length <= rule[1]) values.set(ai, data);
        return;
      }
    }
  }

  /** Of AI 01 and AI 02 only the one later in `values` survives. */
  static _transform(values: ReadonlyMap<string, string>): GS1128Barcode {
    return new GS1128Barcode((b) => {
      for (const [ai, data] of values) {
        switch (ai) {
          case '00':
            b.sscc = data;
            break;
          case '01':
            b.eanPallet = data;
            b.eanUD = undefined;
            break;
          case '02':
            b.eanUD = data;
            b.eanPallet = undefined;
            break;
          case '10':
            b.lot = data;
            break;
          case '11':
            b.manufactureDate = data;
            break;
          case '15':
            b.dluo = data;
            break;
          case '17':
            b.dlc = data;
            break;
          case '20':
            b.variante = data;
            break;
          case '37':
            b.quantity = data;
            break;
        }
      }
    });
  }
}
