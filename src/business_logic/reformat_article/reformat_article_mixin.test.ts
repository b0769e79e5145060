import { describe, expect, it } from 'vitest';
import { ArticleSpecific, ComArticleType, CommandeArticle, type RecordBuilder } from '@/entities';

type CommandeArticleBuilder = RecordBuilder<typeof CommandeArticle>;
import { reformatArticlesBySsccHost, reformatArticlesForReapproMission } from './reformat_article_mixin';

const line = (fill: (b: CommandeArticleBuilder) => void) => new CommandeArticle(fill);
const flag = (name: string, type: string, value: string) => new ArticleSpecific((b) => ((b.name = name), (b.type = type), (b.value = value)));
const picked = (b: CommandeArticleBuilder) => (b.stock.comArticleType = ComArticleType.picking);

/** What a merged line says, in plain values. */
const summary = (a: CommandeArticle) => ({
  sscc: a.sscc,
  quantite: a.quantite,
  totalPieses: a.totalPieses,
  poidsQte: a.poidsQte,
  volumeQte: a.volumeQte,
  isBlock: a.isBlock,
  blocked: a.reference?.blocageSortie,
  contents: a.refLotDluoMapList?.map((c) => [c.ref, c.lot ?? null, c.isBlockedRef ?? null]),
  specifics: a.specifics?.map((s) => s.name),
});

describe('reformatArticlesForReapproMission', () => {
  it.each([
    {
      name: 'same SSCC, reference and lot: one line, quantities and weights summed, one content',
      lines: [
        line((b) => ((b.sscc = 'S1'), (b.referenceNumber = 'R1'), (b.lot = 'L1'), (b.quantite = 2), (b.poidsQte = 1.5), (b.volumeQte = 10), (b.totalPieses = 4))),
        line((b) => ((b.sscc = 'S1'), (b.referenceNumber = 'R1'), (b.lot = 'L1'), (b.quantite = 3), (b.poidsQte = 2), (b.volumeQte = 1), (b.totalPieses = 6))),
      ],
      expected: [
        { sscc: 'S1', quantite: 5, totalPieses: 10, poidsQte: 9, volumeQte: 23, isBlock: false, blocked: false, contents: [['R1', 'L1', null]], specifics: [] },
      ],
    },
    {
      name: 'same reference, other lot: two contents; an exit-blocked reference blocks the merged line',
      lines: [
        line((b) => ((b.sscc = 'S1'), (b.referenceNumber = 'R1'), (b.lot = 'L1'), (b.quantite = 1))),
        line((b) => ((b.sscc = 'S1'), (b.referenceNumber = 'R1'), (b.lot = 'L2'), (b.quantite = 1), (b.reference.blocageSortie = true), (b.isBlock = true))),
      ],
      expected: [
        { sscc: 'S1', quantite: 2, totalPieses: 0, poidsQte: 0, volumeQte: 0, isBlock: true, blocked: true, contents: [['R1', 'L1', null], ['R1', 'L2', true]], specifics: [] },
      ],
    },
    {
      name: 'no reference number: every line adds a content; no SSCC groups under the empty key',
      lines: [line((b) => (b.lot = 'L1')), line((b) => ((b.sscc = ''), (b.lot = 'L1'))), line((b) => (b.lot = 'L1'))],
      expected: [
        { sscc: undefined, quantite: 2, totalPieses: 0, poidsQte: 0, volumeQte: 0, isBlock: false, blocked: false, contents: [['', 'L1', null], ['', 'L1', null], ['', 'L1', null]], specifics: [] },
      ],
    },
    {
      name: 'an absent quantity weighs as 1 and stays absent on a group of one; a single line keeps its reference',
      lines: [
        line((b) => ((b.sscc = 'S1'), (b.poidsQte = 2), (b.volumeQte = 3), (b.reference.name = 'kept'))),
        line((b) => ((b.sscc = 'S2'), (b.quantite = 2), (b.poidsQte = 2))),
      ],
      expected: [
        { sscc: 'S1', quantite: undefined, totalPieses: undefined, poidsQte: 2, volumeQte: 3, isBlock: undefined, blocked: undefined, contents: [['', null, null]], specifics: [] },
        { sscc: 'S2', quantite: 2, totalPieses: undefined, poidsQte: 4, volumeQte: 0, isBlock: undefined, blocked: undefined, contents: [['', null, null]], specifics: [] },
      ],
    },
    {
      name: 'only true boolean specifics of the whole SSCC reach the merged line',
      lines: [
        line((b) => ((b.sscc = 'S1'), b.specifics.replace([flag('danger', 'boolean', 'true'), flag('fragility', 'boolean', 'false')]))),
        line((b) => ((b.sscc = 'S1'), b.specifics.replace([flag('colour', 'text', 'true'), flag('fragility', 'boolean', 'true')]))),
      ],
      expected: [
        { sscc: 'S1', quantite: 1, totalPieses: 0, poidsQte: 0, volumeQte: 0, isBlock: false, blocked: false, contents: [['', null, null], ['', null, null]], specifics: ['danger', 'fragility'] },
      ],
    },
  ])('$name', ({ lines, expected }) => {
    expect(reformatArticlesForReapproMission(lines).map(summary)).toEqual(expected);
  });

  it('keeps the order in which the SSCCs first appear; an absent first quantity counts as 0 when a line adds to it', () => {
    const lines = ['S2', 'S1', 'S2', 'S3', 'S1'].map((sscc) => line((b) => (b.sscc = sscc)));
    expect(reformatArticlesForReapproMission(lines).map((a) => [a.sscc, a.quantite])).toEqual([
      ['S2', 1],
      ['S1', 1],
      ['S3', undefined],
    ]);
  });
});

describe('reformatArticlesBySsccHost', () => {
  it('gives back the very same list when no stock is taken by picking', () => {
    const lines = [line((b) => ((b.sscc = 'S1'), (b.stock.comArticleType = ComArticleType.normal))), line((b) => (b.sscc = 'S1'))];
    expect(reformatArticlesBySsccHost(lines)).toBe(lines);
  });

  it('groups every line by SSCC once one is taken by picking, keeping the first quantity', () => {
    const lines = [
      line((b) => ((b.sscc = 'S1'), (b.referenceNumber = 'R1'), (b.quantite = 4), (b.poidsQte = 1), (b.totalPieses = 4))),
      line((b) => ((b.sscc = 'S1'), (b.referenceNumber = 'R2'), (b.quantite = 2), (b.poidsQte = 1), (b.totalPieses = 2), picked(b))),
      line((b) => ((b.sscc = 'S2'), (b.quantite = 7))),
    ];
    expect(reformatArticlesBySsccHost(lines).map(summary)).toEqual([
      { sscc: 'S1', quantite: 4, totalPieses: 6, poidsQte: 6, volumeQte: 0, isBlock: false, blocked: false, contents: [['R1', null, null], ['R2', null, null]], specifics: [] },
      { sscc: 'S2', quantite: 7, totalPieses: undefined, poidsQte: 0, volumeQte: 0, isBlock: undefined, blocked: undefined, contents: [['', null, null]], specifics: [] },
    ]);
  });
});
