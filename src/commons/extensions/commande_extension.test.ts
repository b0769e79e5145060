import { describe, expect, it } from 'vitest';
import { CommandeArticle, MissionProductionStatusType as S, RestockStatus, StockStatus } from '@/entities';
import { CommandeExtension, ListCommandeExtension } from './commande_extension';

interface LineSpec {
  id?: string;
  sscc?: string;
  prev?: string;
  qty?: number;
  status?: S;
  block?: boolean;
  stockStatus?: StockStatus;
  mvAt?: number;
}

const line = (l: LineSpec) =>
  new CommandeArticle((b) => {
    b.id = l.id;
    b.sscc = l.sscc;
    b.prevSscc = l.prev;
    b.quantite = l.qty;
    b.status = l.status;
    b.isBlock = l.block;
    if (l.stockStatus !== undefined) b.stock.status = l.stockStatus;
    if (l.mvAt !== undefined) b.stock.mvScannedAt = l.mvAt;
  });

const summary = (lines: readonly CommandeArticle[]) => lines.map((l) => [l.id, l.quantite, l.isBlock, l.taken]);

describe('CommandeExtension and the stocked list', () => {
  it.each([
    [S.commandeCompleted, true],
    [S.chargementCompleted, true],
    [S.reapproCompleted, true],
    [S.attenduCompleted, false],
    [S.commandeInProgress, false],
    [undefined, false],
  ])('a line in status %s is stocked: %s', (status, stocked) => {
    expect(CommandeExtension.isAlreadyStocked(line({ status }))).toBe(stocked);
  });

  it('holds for an empty list and fails on one line not stocked', () => {
    expect(ListCommandeExtension.isAllArticlesStocked([])).toBe(true);
    expect(ListCommandeExtension.isAllArticlesStocked([line({ status: S.reapproCompleted }), line({})])).toBe(false);
  });
});

describe('ListCommandeExtension.reformatRudArticles', () => {
  it('keeps the line in progress of a pallet with the pallet total', () => {
    const lines = [
      line({ id: '1', sscc: 'S', qty: 2 }),
      line({ id: '2', sscc: 'S', qty: 3, status: S.commandeInProgress }),
      line({ id: '3', sscc: 'S', qty: 5 }),
    ];
    expect(summary(ListCommandeExtension.reformatRudArticles(lines))).toEqual([['2', 10, false, undefined]]);
  });

  it('gives one line per pallet in the order of first appearance, lines without SSCC together', () => {
    const lines = [
      line({ id: 'b1', sscc: 'B', qty: 1 }),
      line({ id: 'n1', qty: 4 }),
      line({ id: 'a1', sscc: 'A', qty: 2, block: true }),
      line({ id: 'b2', sscc: 'B', qty: 6, block: false }),
      line({ id: 'n2', sscc: '', qty: 1, block: true }),
      line({ id: 'a2', sscc: 'A' }),
    ];
    const result = ListCommandeExtension.reformatRudArticles(lines);
    expect(summary(result)).toEqual([
      ['b1', 7, false, undefined],
      ['n1', 5, true, undefined],
      ['a1', 2, true, undefined],
    ]);
    expect(lines[0]!.quantite).toBe(1);
    expect(Object.isFrozen(result)).toBe(true);
  });
});

describe('ListCommandeExtension.reformatPickingArticles', () => {
  it('groups by the former pallet when there is one and counts what is taken', () => {
    const lines = [
      line({ id: '1', sscc: 'NEW', prev: 'P', qty: 2, status: S.commandeCompleted }),
      line({ id: '2', sscc: 'P', qty: 3, status: S.commandeInProgress }),
      line({ id: '3', sscc: 'Q', prev: '', qty: 4, status: S.chargementCompleted }),
      line({ id: '4', sscc: 'P', qty: 5, status: S.reapproCompleted, block: true }),
    ];
    expect(summary(ListCommandeExtension.reformatPickingArticles(lines))).toEqual([
      ['2', 10, true, 7],
      ['3', 4, false, 4],
    ]);
  });
});

describe('ListCommandeExtension movement and RUD readings', () => {
  it('orders the lines held for a movement by their scan order', () => {
    const lines = [
      line({ id: 'late', stockStatus: StockStatus.tempReservedStock, mvAt: 50 }),
      line({ id: 'other', stockStatus: StockStatus.reservedStock, mvAt: 1 }),
      line({ id: 'early', stockStatus: StockStatus.tempReservedStock, mvAt: 10 }),
      line({ id: 'tie', stockStatus: StockStatus.tempReservedStock, mvAt: 50 }),
      line({ id: 'bare' }),
    ];
    expect(ListCommandeExtension.mvScannedStack(lines).map((l) => l.id)).toEqual(['early', 'late', 'tie']);
  });

  it('keeps only the named lines, marked as scanned back into stock', () => {
    const lines = [line({ id: 'a', stockStatus: StockStatus.reservedStock, mvAt: 7 }), line({ id: 'b' }), line({})];
    const result = ListCommandeExtension.rudUpdateStockedStateArticles(lines, ['b', 'a', '']);
    expect(result.map((l) => [l.id, l.stock?.restockStatus, l.stock?.status, l.stock?.mvScannedAt])).toEqual([
      ['a', RestockStatus.scannedRestock, StockStatus.createdStock, 7],
      ['b', RestockStatus.scannedRestock, StockStatus.createdStock, undefined],
      [undefined, RestockStatus.scannedRestock, StockStatus.createdStock, undefined],
    ]);
    expect(lines[0]!.stock?.status).toBe(StockStatus.reservedStock);
    expect(ListCommandeExtension.rudUpdateStockedStateArticles(lines, [])).toEqual([]);
  });
});
