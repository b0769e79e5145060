/*
 * Pins the rules that choose which source lines a RUD move takes, which scanned variant they
 * accept, which pallet is expected next and what the move adds up to. The cases build their order
 * lines through one small factory and compare line ids or plain texts, so a failure names the line
 * that was wrongly kept or dropped. Line order matters throughout, because the functions under
 * test settle on the first line that qualifies.
 */
import { describe, expect, it } from 'vitest';
import { CommandeArticle, Conditionnement, ErrorType, Reference, RestockStatus, Stock, StockStatus } from '@/entities';
import { rudMoveOf } from '../confirm_quantity/rud_move';
import { rudExpectedSourceSscc } from './rud_source_lines';
import { rudLabelVarianteRefusal, rudPutBackGroup } from './rud_variante_group';

interface LineFields {
  readonly ref?: string;
  readonly prev?: string;
  /** The unit variant; '' for a packaging with an empty variant. */
  readonly variante?: string;
  readonly moved?: boolean;
  readonly sscc?: string;
  readonly quantite?: number;
  readonly commandeId?: string;
}

/**
 * Builds an order line from only the fields a case is about. The reference falls back to R1, the
 * one the cases ask for, so a line belongs to another reference only when `ref` says so.
 */
const line = (id: string, f: LineFields = {}) =>
  new CommandeArticle((b) => {
    b.id = id;
    b.sscc = f.sscc;
    b.prevSscc = f.prev;
    b.quantite = f.quantite;
    b.commandeId = f.commandeId;
    b.reference.replace(new Reference((r) => (r.id = f.ref ?? 'R1')));
    // Tests against undefined rather than truthiness, so that '' still creates a packaging; the
    // "00" cases depend on a packaging whose variant is empty.
    if (f.variante !== undefined) b.conditionnement.replace(new Conditionnement((c) => ((c.niveau = 2), (c.variante = f.variante))));
    // Both statuses are set because `isRudMovedLine` requires the two together; with one missing
    // the line would still count as open.
    if (f.moved === true) b.stock.replace(new Stock((s) => ((s.restockStatus = RestockStatus.scannedRestock), (s.status = StockStatus.createdStock))));
  });

const ids = (lines: readonly CommandeArticle[]) => lines.map((l) => l.id);

describe('rudPutBackGroup', () => {
  it.each<[string, CommandeArticle[], string | undefined, string[]]>([
    ['the first previous-SSCC group, wherever its lines stand', [line('1', { prev: 'A' }), line('2', { prev: 'B' }), line('3', { prev: 'A' })], undefined, ['1', '3']],
    ['only the reference asked', [line('1', { ref: 'R2', prev: 'A' }), line('2', { prev: 'B' }), line('3', { prev: 'B' })], undefined, ['2', '3']],
    ['moved lines left out', [line('1', { prev: 'A', moved: true }), line('2', { prev: 'B' }), line('3', { prev: 'A' })], undefined, ['2']],
    ['only the unit variant asked', [line('1', { prev: 'A', variante: 'V1' }), line('2', { prev: 'A', variante: 'V2' }), line('3', { prev: 'B', variante: 'V2' })], 'V2', ['2']],
    ['an empty packaging variant reads "00"', [line('1', { prev: 'A', variante: '' })], '00', ['1']],
    ['a line without previous SSCC is a group of its own', [line('1'), line('2'), line('3', { prev: 'A' })], undefined, ['1']],
    ['no line of the reference', [line('1', { ref: 'R2' })], undefined, []],
  ])('%s', (_name, lines, variante, expected) => {
    expect(ids(rudPutBackGroup(lines, 'R1', variante))).toEqual(expected);
  });
});

describe('rudLabelVarianteRefusal', () => {
  // V1 stands on two lines to show that the refusal lists it once, and V2 belongs to R2 only, so
  // scanning it for R1 must be refused.
  const lines = [line('1', { prev: 'A', variante: 'V1' }), line('2', { prev: 'B', variante: 'V3' }), line('3', { prev: 'C', variante: 'V1' }), line('4', { ref: 'R2', variante: 'V2' })];

  it('refuses a variant no open line of the reference expects, with the expected ones each once', () => {
    const refusal = rudLabelVarianteRefusal(lines, 'R1', 'V2');
    expect([refusal?.type, refusal?.errorMessageCode]).toEqual([ErrorType.ssccVarianteIncorrecte, 'ERROR_SSCC_VARIANTE_INCORRECTE']);
    expect(refusal?.details?.map((d) => [d.code, d.msg, d.scannedVariante, d.lineVariante])).toEqual([[1000906, 'ERROR_SSCC_VARIANTE_INCORRECTE', 'V2', 'V1 / V3']]);
  });

  it.each<[string, CommandeArticle[], string | undefined]>([
    ['a variant an open line expects', lines, 'V1'],
    ['a variant of a later previous-SSCC group', lines, 'V3'],
    ['no scanned variant', lines, undefined],
    ['"00" for an empty packaging variant', [line('1', { variante: '' })], '00'],
  ])('accepts %s', (_name, given, scanned) => {
    expect(rudLabelVarianteRefusal(given, 'R1', scanned)).toBeUndefined();
  });

  it('counts moved lines neither as accepted nor as expected', () => {
    const refusal = rudLabelVarianteRefusal([line('1', { variante: 'V1', moved: true }), line('2', { variante: 'V3' })], 'R1', 'V1');
    expect(refusal?.details?.[0]?.lineVariante).toBe('V3');
  });
});

describe('rudExpectedSourceSscc', () => {
  const mission = [line('1', { sscc: 'S1', moved: true }), line('2', { sscc: 'S2--1' }), line('3', { sscc: 'S3' }), line('4', { sscc: 'S3' })];
  it.each<[string, CommandeArticle[], CommandeArticle[] | undefined, string]>([
    ['the first open line, its suffix cut', mission, undefined, 'S2'],
    ['the first open line on the pallet being emptied', mission, [mission[2]!, mission[3]!], 'S3'],
    ['the first line once every line is moved', [line('1', { sscc: 'S1', moved: true }), line('2', { sscc: 'S2', moved: true })], undefined, 'S1'],
    ['nothing without lines', [], undefined, ''],
  ])('%s', (_name, lines, source, expected) => {
    expect(rudExpectedSourceSscc(lines, source)).toBe(expected);
  });
});

describe('rudMoveOf', () => {
  it('totals the quantities of the move, an absent one counting 0, and names its lines and first order', () => {
    const move = rudMoveOf([line('1', { prev: 'A', quantite: 4 }), line('2', { prev: 'A', commandeId: 'C2' }), line('3', { prev: 'A', quantite: 6, commandeId: 'C3' })], new Reference((r) => (r.id = 'R1')), undefined);
    expect([move.quantityText, move.comArticleIds, move.commandeId]).toEqual(['10', ['1', '2', '3'], 'C2']);
  });

  it('is empty for a reference without open line', () => {
    const move = rudMoveOf([line('1', { ref: 'R2', quantite: 3 })], new Reference((r) => (r.id = 'R1')), undefined);
    expect([move.quantityText, move.comArticleIds, move.commandeId]).toEqual(['0', [], '']);
  });
});
