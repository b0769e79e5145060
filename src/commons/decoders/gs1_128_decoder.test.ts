import { describe, expect, it } from 'vitest';
import { GS1128Barcode } from './gs1_128_barcode';
import { AI_TABLE, GS1128Decoder, SSCCLineType, type GS1128DecodeOptions } from './gs1_128_decoder';

const GS = '\x1d';
const S = '376123450000000019'; // SSCC-18 with its check digit
const S20 = '37612345000000001912';
const G = '13761234500006';
const G2 = '03761234500008';
const D = '260531';

type Fields = Partial<Record<'sscc' | 'eanPallet' | 'eanUD' | 'lot' | 'manufactureDate' | 'dluo' | 'dlc' | 'variante' | 'quantity', string>>;

function fieldsOf(barcode: GS1128Barcode): Fields {
  const names = ['sscc', 'eanPallet', 'eanUD', 'lot', 'manufactureDate', 'dluo', 'dlc', 'variante', 'quantity'] as const;
  return Object.fromEntries(names.filter((name) => barcode[name] !== undefined).map((name) => [name, barcode[name]]));
}

const only18: GS1128DecodeOptions = { ssccLengths: [18], ssccLineType: SSCCLineType.ssccOnly };
const with18: GS1128DecodeOptions = { ssccLengths: [18], ssccLineType: SSCCLineType.ssccAndOther };

describe('GS1128Decoder.decode', () => {
  it.each<[string, string, GS1128DecodeOptions, Fields]>([
    ['four segments', `00${S}${GS}02${G}3712${GS}10LOTA${GS}15${D}`, only18, { sscc: S, eanUD: G, lot: 'LOTA', dluo: D, quantity: '12' }],
    ['SSCC and further elements in one segment', `00${S}02${G}3712`, with18, { sscc: S, eanUD: G, quantity: '12' }],
    ['the same segment when the SSCC stands alone: a 36-character SSCC, dropped with the rest', `00${S}02${G}3712`, only18, {}],
    ['"@" separators when there is no GS', `01${G}@10LOTA@3712`, {}, { eanPallet: G, lot: 'LOTA', quantity: '12' }],
    ['a GS present: "@" is data', `10LO@TA${GS}3712`, {}, { lot: 'LO@TA', quantity: '12' }],
    ['a batch runs to the end of its segment', `10LOTA15${D}`, {}, { lot: `LOTA15${D}` }],
    ['a remainder that is no AI', `01${G}3`, {}, { eanPallet: G }],
    ['a whole segment is never looked up as an AI', `01${G}37${GS}10`, {}, { eanPallet: G }],
    ['an AI outside the table drops the rest of its segment', `21SERIAL0112345678901231${GS}3712`, {}, { quantity: '12' }],
    ['the variant and every date', `11${D}15260500${GS}17${D}2007`, {}, { manufactureDate: D, dluo: '260500', dlc: D, variante: '07' }],
    ['an empty text', '', only18, {}],
    ['empty segments', `${GS}${GS}3712${GS}`, {}, { quantity: '12' }],
    ['a batch of 20 is kept, a quantity of 8 too', `10${'B'.repeat(20)}${GS}3712345678`, {}, { lot: 'B'.repeat(20), quantity: '12345678' }],
    ['a batch of 21 and a quantity of 9 are dropped', `10${'B'.repeat(21)}${GS}37123456789`, {}, {}],
    ['AI 02 then AI 01: the article code of the pallet', `02${G2}01${G}`, {}, { eanPallet: G }],
    ['AI 01 then AI 02: the contained article', `01${G}02${G2}`, {}, { eanUD: G2 }],
    // 01 keeps its first place, before 02, so 02 still clears it.
    ['a repeated AI keeps its first place', `01${G}${GS}02${G2}${GS}01${G}`, {}, { eanUD: G2 }],
    ['a repeated AI keeps its last value', `10A${GS}10B`, {}, { lot: 'B' }],
    ['AIM identifier "]C1" removed', `]C100${S}${GS}3712`, only18, { sscc: S, quantity: '12' }],
    ['GS written as "<GS>"', `10LOTA<GS>3712<GS>15${D}`, {}, { lot: 'LOTA', quantity: '12', dluo: D }],
    ['GS sent first for the leading FNC1', `${GS}01${G}10LOTA`, {}, { eanPallet: G, lot: 'LOTA' }],
  ])('%s', (_name, text, options, expected) => {
    expect(fieldsOf(GS1128Decoder.decode(text, options))).toEqual(expected);
  });

  it.each<[string, string, readonly number[], SSCCLineType, string | undefined]>([
    ['18 of [18, 20]', `00${S}`, [18, 20], SSCCLineType.ssccAndOther, S],
    ['20 of [18, 20]', `00${S20}`, [18, 20], SSCCLineType.ssccAndOther, S20],
    ['19 of [18, 20]', `00${S}1`, [18, 20], SSCCLineType.ssccAndOther, undefined],
    ['no length accepted, SSCC alone', `00${S}`, [], SSCCLineType.ssccOnly, undefined],
    ['a length other than the one accepted', `00${S}`, [20], SSCCLineType.ssccOnly, undefined],
  ])('an SSCC segment: %s', (_name, text, ssccLengths, ssccLineType, sscc) => {
    expect(GS1128Decoder.decode(text, { ssccLengths, ssccLineType }).sscc).toBe(sscc);
  });

  it.each<[string, string, GS1128DecodeOptions, Fields]>([
    ['no length given: 18 characters, then the rest', `00${S}3712`, { ssccLineType: SSCCLineType.ssccAndOther }, { sscc: S, quantity: '12' }],
    ['one length of 20', `00${S20}3712`, { ssccLengths: [20], ssccLineType: SSCCLineType.ssccAndOther }, { sscc: S20, quantity: '12' }],
    ['AI 00 inside another segment: 18 characters, whatever is accepted', `02${G}00${S20}`, { ssccLengths: [20] }, { eanUD: G, sscc: S }],
  ])('SSCC followed by more: %s', (_name, text, options, expected) => {
    expect(fieldsOf(GS1128Decoder.decode(text, options))).toEqual(expected);
  });

  it.each<[string, string, GS1128DecodeOptions]>([
    ['AI 01 with five digits', '0112345', {}],
    ['a date cut short after a complete GTIN', `01${G}15${D.slice(0, 4)}`, {}],
    ['an SSCC read with others, cut short', `00${S.slice(0, 10)}`, with18],
    ['a variant of one character', '201', {}],
  ])('%s raises a range error', (_name, text, options) => {
    expect(() => GS1128Decoder.decode(text, options)).toThrow(RangeError);
  });
});

describe('GS1128Decoder segment parts', () => {
  it('parses a segment into an ordered map and maps it to a record', () => {
    const values = new Map([['02', G2], ['10', 'OLD']]);
    GS1128Decoder._recurse(`10NEW`, values, AI_TABLE);
    GS1128Decoder._recurse(`01${G}37`, values, AI_TABLE);
    expect([...values]).toEqual([['02', G2], ['10', 'NEW'], ['01', G]]);
    expect(fieldsOf(GS1128Decoder._transform(new Map([...values, ['21', 'SERIAL']])))).toEqual({ eanPallet: G, lot: 'NEW' });
  });
});

describe('GS1128Barcode', () => {
  const label = (fields: Fields) => new GS1128Barcode((b) => Object.assign(b, fields));

  it.each<[string, Fields, string]>([
    ['SSCC, batch and count', { sscc: S, lot: 'LOTA', quantity: '12' }, `00${S}10LOTA${GS}3712`],
    ['every field, in the fixed order', { quantity: '5', variante: '07', dlc: D, dluo: D, manufactureDate: D, lot: 'L', eanUD: G2, eanPallet: G, sscc: S },
      `00${S}01${G}02${G2}10L${GS}11${D}15${D}17${D}2007375`],
    ['a batch alone, no separator at the end', { lot: 'LOTA' }, '10LOTA'],
    ['an empty record', {}, ''],
    ['an empty batch before a count', { lot: '', quantity: '12' }, `10${GS}3712`],
  ])('encodes %s', (_name, fields, text) => {
    expect(label(fields).toBarcode()).toBe(text);
  });

  it('decodes its own text in full when an SSCC may share its segment', () => {
    const full = label({ sscc: S20, eanUD: G, lot: 'LOTA', dluo: D, variante: '07', quantity: '40' });
    expect(GS1128Decoder.decode(full.toBarcode(), { ssccLengths: [20], ssccLineType: SSCCLineType.ssccAndOther }).equals(full)).toBe(true);
    expect(fieldsOf(GS1128Decoder.decode(full.toBarcode(), { ssccLengths: [20] }))).toEqual({ dluo: D, variante: '07', quantity: '40' });
  });

  it('is a value with a builder and names its present fields', () => {
    const a = label({ sscc: S, quantity: '12' });
    expect(a.equals(label({ quantity: '12', sscc: S }))).toBe(true);
    expect(a.hashCode).toBe(label({ sscc: S, quantity: '12' }).hashCode);
    expect(a.rebuild((b) => (b.quantity = '13')).quantity).toBe('13');
    expect(a.toBuilder().build()).toBe(a);
    expect(String(a)).toBe(`GS1128Barcode {\n  sscc=${S},\n  quantity=12,\n}`);
    expect(String(SSCCLineType.ssccAndOther)).toBe('SSCCLineType.ssccAndOther');
  });
});
