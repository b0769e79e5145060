import { describe, expect, it } from 'vitest';
import {
  Attendu,
  AttenduProduction,
  CommandeArticle,
  InventoryCheckingLocation,
  MissionProductionStatusType as Line,
  MissionStatus,
  MissionType,
  ReapproStatus,
  RestockStatus,
  StockStatus,
  type RecordBuilder,
} from '@/entities';
import { ArticleLineState, articleElements, articleLineAt, getColorsOfArticle, hasArticleCard } from './article_colors';

type State = keyof typeof ArticleLineState;
type Fill<T> = (b: RecordBuilder<T>) => void;

const mission = (type: MissionType | undefined, fill: Fill<typeof Attendu> = () => undefined) =>
  new Attendu((b) => {
    if (type !== undefined) b.missionType = type;
    fill(b);
  });
const row = (fill: Fill<typeof AttenduProduction>) => new AttenduProduction(fill);
const line = (fill: Fill<typeof CommandeArticle>) => new CommandeArticle(fill);
const place = (fill: Fill<typeof InventoryCheckingLocation>) => new InventoryCheckingLocation(fill);

const blockedRow = row((b) => (b.isBlock = true));
const scannedRow = row((b) => (b.isScan = true));
const stockedLine = line((b) => ((b.status = Line.commandeCompleted), (b.quantite = 5), (b.taken = 5)));

// [case, mission, order line, inventory location, row, expected state]
const cases: [string, Attendu, CommandeArticle | undefined, InventoryCheckingLocation | undefined, AttenduProduction | undefined, State][] = [
  ['a blocked row in a completed mission', mission(MissionType.recFull, (b) => (b.status = MissionStatus.attenduCompleted)), undefined, undefined, blockedRow, 'LEGEND_BLOCKING'],
  ['a blocked row of an identification reception', mission(MissionType.recFull, (b) => (b.recOrigin = 1)), undefined, undefined, blockedRow, 'LEGEND_BLOCKING'],
  ['a blocked order line without row', mission(MissionType.preparation), line((b) => (b.isBlock = true)), undefined, undefined, 'LEGEND_BLOCKING'],
  ['a row that is not blocked wins over its blocked line', mission(MissionType.movement), line((b) => (b.isBlock = true)), undefined, row(() => undefined), 'LEGEND_UNTREATED'],
  ['a scanned row of an identification reception', mission(MissionType.recFull, (b) => (b.recOrigin = 1)), undefined, undefined, scannedRow, 'LEGEND_UNTREATED'],
  ['ic: a checked location', mission(MissionType.ic), undefined, place((b) => (b.isChecked = true)), undefined, 'LEGEND_TREATY'],
  ['ic: any location of a completed check', mission(MissionType.ic, (b) => (b.status = MissionStatus.icCompleted)), undefined, place(() => undefined), undefined, 'LEGEND_TREATY'],
  ['ic: a location to check', mission(MissionType.ic), undefined, place(() => undefined), undefined, 'LEGEND_UNTREATED'],
  ['picking: stocked with taken equal to its quantity', mission(MissionType.picking), stockedLine, undefined, undefined, 'LEGEND_TREATY'],
  ['picking: stocked but taken short', mission(MissionType.picking), stockedLine.rebuild((b) => (b.taken = 3)), undefined, undefined, 'LEGEND_UNTREATED'],
  ['preparation: the same short line', mission(MissionType.preparation), stockedLine.rebuild((b) => (b.taken = 3)), undefined, undefined, 'LEGEND_TREATY'],
  ['preparation: reserved for a move though stocked', mission(MissionType.preparation), stockedLine.rebuild((b) => (b.stock.status = StockStatus.tempReservedStock)), undefined, undefined, 'LEGEND_MOVING'],
  ['preparation: reserved in a completed mission', mission(MissionType.preparation, (b) => (b.status = MissionStatus.commandeCompleted)), line((b) => (b.stock.status = StockStatus.tempReservedStock)), undefined, undefined, 'LEGEND_TREATY'],
  ['picking: waiting for replenishment', mission(MissionType.picking), line((b) => (b.stock.reapproStatus = ReapproStatus.createdReappro)), undefined, undefined, 'LEGEND_RAP_NOT_DONE'],
  ['picking: waiting for replenishment in a completed mission', mission(MissionType.picking, (b) => (b.status = MissionStatus.commandeCompleted)), line((b) => (b.stock.reapproStatus = ReapproStatus.createdReappro)), undefined, undefined, 'LEGEND_TREATY'],
  ['chargement: a completed mission alone does not colour', mission(MissionType.chargement, (b) => (b.status = MissionStatus.commandeCompleted)), line(() => undefined), undefined, undefined, 'LEGEND_UNTREATED'],
  ['chargement: a loaded line', mission(MissionType.chargement), line((b) => (b.status = Line.chargementCompleted)), undefined, undefined, 'LEGEND_TREATY'],
  ['reappro: a completed mission', mission(MissionType.reappro, (b) => (b.status = MissionStatus.reapproCompleted)), line(() => undefined), undefined, undefined, 'LEGEND_TREATY'],
  ['movement: a scanned pallet', mission(MissionType.movement, (b) => b.movementScannedSsccs.add('S1')), undefined, undefined, row((b) => (b.sscc = 'S1')), 'LEGEND_TREATY'],
  ['movement: a pallet not scanned', mission(MissionType.movement, (b) => b.movementScannedSsccs.add('S2')), undefined, undefined, row((b) => (b.sscc = 'S1')), 'LEGEND_UNTREATED'],
  ['rpal: a row without stock', mission(MissionType.rpal), undefined, undefined, row(() => undefined), 'LEGEND_TREATY'],
  ['rpal: a pallet on the fork', mission(MissionType.rpal), undefined, undefined, row((b) => (b.stock.restockStatus = RestockStatus.scannedRestock)), 'LEGEND_SSCC_ON_FORK'],
  ['rud: a pallet not put back', mission(MissionType.rud), undefined, undefined, row((b) => (b.stock.restockStatus = RestockStatus.notProgressRestock)), 'LEGEND_UNTREATED'],
  ['rud: no row', mission(MissionType.rud), line(() => undefined), undefined, undefined, 'LEGEND_UNTREATED'],
  ['id: a scanned row', mission(MissionType.id), undefined, undefined, scannedRow, 'LEGEND_TREATY'],
  ['recFull: a scanned pallet is on the fork', mission(MissionType.recFull), undefined, undefined, scannedRow, 'LEGEND_SSCC_ON_FORK'],
  ['absent type counts as recFull', mission(undefined), undefined, undefined, scannedRow, 'LEGEND_SSCC_ON_FORK'],
  ['receptionOnly: a scanned pallet is done', mission(MissionType.receptionOnly), undefined, undefined, scannedRow, 'LEGEND_TREATY'],
  ['putAwayOnly: judged by its put-away scan', mission(MissionType.putAwayOnly), undefined, undefined, scannedRow, 'LEGEND_UNTREATED'],
  ['putAwayOnly: put-away scanned', mission(MissionType.putAwayOnly), undefined, undefined, row((b) => (b.isScanMas = true)), 'LEGEND_SSCC_ON_FORK'],
  ['recFull: a stocked row', mission(MissionType.recFull), undefined, undefined, row((b) => (b.status = Line.attenduCompleted)), 'LEGEND_TREATY'],
];

describe('getColorsOfArticle', () => {
  it.each(cases)('%s', (_, m, article, icLocation, production, state) => {
    expect(getColorsOfArticle(m, article, icLocation, production)).toEqual(ArticleLineState[state]);
  });

  it('gives the untreated line grey texts and no bar, any other state one colour for both', () => {
    expect(ArticleLineState.LEGEND_UNTREATED).toEqual({ bar: 'transparent', text: '#575757' });
    expect(Object.entries(ArticleLineState).filter(([, c]) => c.bar !== c.text).map(([k]) => k)).toEqual(['LEGEND_UNTREATED']);
  });
});

describe('the elements of the list', () => {
  it('gives the rows of a movement their order line at the same position, none past the end', () => {
    const m = mission(MissionType.movement, (b) => {
      b.attProduction.addAll(['R1', 'R2', 'R3'].map((id) => row((r) => (r.id = id))));
      b.comArticle.addAll(['L1', 'L2'].map((id) => line((l) => (l.id = id))));
    });
    const elements = articleElements(m, false);
    expect(elements.map((_, i) => [articleLineAt(m, elements, i).row?.id, articleLineAt(m, elements, i).article?.id])).toEqual([
      ['R1', 'L1'],
      ['R2', 'L2'],
      ['R3', undefined],
    ]);
  });

  it('puts the purchase-order headers first and merges picking lines by pallet', () => {
    const po = mission(MissionType.receptionOnly, (b) => {
      b.attenduType = '13';
      b.attProduction.addAll([row((r) => ((r.id = 'A'), (r.sscc = 'S1'))), row((r) => (r.id = 'H'))]);
    });
    expect(articleElements(po, false).map((r) => (r as AttenduProduction).id)).toEqual(['H', 'A']);
    const picking = mission(MissionType.picking, (b) =>
      b.comArticle.addAll([line((l) => ((l.sscc = 'C1'), (l.prevSscc = 'P'), (l.quantite = 2))), line((l) => ((l.sscc = 'C2'), (l.prevSscc = 'P'), (l.quantite = 3)))]),
    );
    expect(articleElements(picking, false).map((l) => (l as CommandeArticle).quantite)).toEqual([5]);
  });

  it.each([
    ['an identification mission without rows', mission(MissionType.id), false],
    ['an identification reception without rows', mission(MissionType.recFull, (b) => (b.recOrigin = 1)), false],
    ['an annex mission', mission(MissionType.annexe, (b) => b.attProduction.add(row(() => undefined))), false],
    ['a reception without rows', mission(MissionType.recFull), true],
  ])('%s has an article card: %s', (_, m, shown) => {
    expect(hasArticleCard(m)).toBe(shown);
  });
});
