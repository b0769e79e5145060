import { describe, expect, it } from 'vitest';
import { AttenduProduction, MissionProductionStatusType as S, RestockStatus } from '@/entities';
import { ArticleExtension, ArticleStackEligibility, ListArticleExtension, RecRowsExtension, StackScanMode } from './article_extension';

interface RowSpec {
  id?: string;
  sscc?: string;
  ob?: boolean;
  combo?: 'snapshot' | 'temp';
  isScan?: boolean;
  isScanMas?: boolean;
  isSupport?: boolean;
  scannedAt?: number;
  status?: S;
  restock?: RestockStatus;
  ref?: string;
  lot?: string;
  dluo?: number;
}

const row = (r: RowSpec) =>
  new AttenduProduction((b) => {
    b.id = r.id;
    b.sscc = r.sscc;
    b.isScan = r.isScan;
    b.isScanMas = r.isScanMas;
    b.isSupport = r.isSupport;
    b.scannedAt = r.scannedAt;
    b.status = r.status;
    b.referenceNumber = r.ref;
    b.lot = r.lot;
    b.dluo = r.dluo;
    if (r.restock !== undefined) b.stock.restockStatus = r.restock;
    if (r.ob === true || r.combo !== undefined) b.ssccOb.id = `ob-${r.id ?? ''}`;
    if (r.combo === 'snapshot') b.ssccOb.comboSupportSnapshot.id = 'c1';
    if (r.combo === 'temp') b.ssccOb.comboSupportSnapshotTemp.id = 'c2';
  });

const ids = (rows: readonly AttenduProduction[]) => rows.map((r) => r.id);
const epoch = (iso: string) => Date.parse(iso) / 1000;

describe('ArticleExtension', () => {
  it.each([
    [S.attenduCompleted, true],
    [S.commandeCompleted, true],
    [S.chargementCompleted, true],
    [S.reapproCompleted, false],
    [S.attenduInProgress, false],
    [undefined, false],
  ])('a row in status %s is stocked: %s', (status, stocked) => {
    expect(ArticleExtension.isAlreadyStocked(row({ status }))).toBe(stocked);
  });

  it.each<[string | undefined, string | undefined, boolean]>([
    ['', undefined, true],
    [undefined, undefined, true],
    ['L1', 'L1', true],
    ['L1', 'l1', false],
    ['L1', '', false],
  ])('isSameLot(%j, %j) is %s', (lot, other, expected) => {
    expect(ArticleExtension.isSameLot(row({ lot }), other)).toBe(expected);
  });

  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['10:00 and 23:00 of one UTC day', epoch('2025-01-31T10:00:00Z'), epoch('2025-01-31T23:00:00Z'), true],
    ['two UTC days', epoch('2025-01-31T23:59:59Z'), epoch('2025-02-01T00:00:00Z'), false],
    ['an absent date and 0', undefined, 0, true],
    ['an absent date and a day', undefined, epoch('2025-01-31T10:00:00Z'), false],
    ['label digits and server seconds of that day', 250131, epoch('2025-01-31T10:00:00Z'), true],
    ['label digits and server seconds of the day after', 250131, epoch('2025-02-01T10:00:00Z'), false],
    ['label digits of one day', 250131, 250131, true],
    ['label day 00 is the month\'s last day', 250200, epoch('2025-02-28T08:00:00Z'), true],
  ])('isSameDluoDay of %s: %s', (_case, dluo, other, expected) => {
    expect(ArticleExtension.isSameDluoDay(row({ dluo }), other)).toBe(expected);
  });

  it.each<[string, RowSpec | undefined, boolean, boolean]>([
    ['no other row', undefined, true, true],
    ['the same load', { ref: 'R1', lot: 'L1', dluo: epoch('2025-01-31T20:00:00Z') }, true, true],
    ['another reference', { ref: 'R2', lot: 'L1', dluo: epoch('2025-01-31T08:00:00Z') }, true, false],
    ['another batch', { ref: 'R1', lot: 'L2', dluo: epoch('2025-01-31T08:00:00Z') }, true, false],
    ['another day', { ref: 'R1', lot: 'L1', dluo: epoch('2025-02-03T08:00:00Z') }, true, false],
    ['another day, days not compared', { ref: 'R1', lot: 'L1', dluo: epoch('2025-02-03T08:00:00Z') }, false, true],
  ])('isSameLoadAs %s', (_case, other, compareDluo, expected) => {
    const mine = row({ ref: 'R1', lot: 'L1', dluo: epoch('2025-01-31T08:00:00Z') });
    expect(ArticleExtension.isSameLoadAs(mine, other && row(other), { compareDluo })).toBe(expected);
  });

  it('compares best-before days unless told not to', () => {
    const mine = row({ ref: 'R1', dluo: epoch('2025-01-31T08:00:00Z') });
    expect(ArticleExtension.isSameLoadAs(mine, row({ ref: 'R1', dluo: epoch('2025-02-03T08:00:00Z') }))).toBe(false);
  });
});

describe('ArticleStackEligibility.isWaitingToScan', () => {
  it.each<[StackScanMode, RowSpec, boolean]>([
    [StackScanMode.reception, { ob: true }, true],
    [StackScanMode.reception, { ob: false }, false],
    [StackScanMode.reception, { ob: true, isScan: true }, false],
    [StackScanMode.reception, { ob: true, status: S.attenduCompleted }, false],
    [StackScanMode.putAway, {}, true],
    [StackScanMode.putAway, { isScanMas: true }, false],
    [StackScanMode.putAway, { status: S.chargementCompleted }, false],
    [StackScanMode.rpal, { restock: RestockStatus.notProgressRestock }, true],
    [StackScanMode.rpal, { restock: RestockStatus.scannedRestock }, false],
    [StackScanMode.rpal, {}, false],
  ])('in mode %s, row %j: %s', (mode, spec, expected) => {
    expect(ArticleStackEligibility.isWaitingToScan(row(spec), mode)).toBe(expected);
  });
});

describe('RecRowsExtension', () => {
  const rows = [
    row({ id: 'h1' }),
    row({ id: 'a', sscc: 'S1', ob: true, isScan: true, status: S.attenduCompleted }),
    row({ id: 'b', sscc: 'S2', ob: true, combo: 'snapshot' }),
    row({ id: 'h2', sscc: '', ob: true }),
    row({ id: 'c', sscc: 'S3', ob: true, isScan: true, combo: 'temp' }),
    row({ id: 'd', sscc: 'S4', ob: true, isScan: true }),
    row({ id: 'e', sscc: 'S5', isScan: true }),
    row({ id: 'f', sscc: 'S6', ob: true, isSupport: true, isScan: true }),
  ];

  it('reads the rows with a pallet object, and the PO headers among all rows', () => {
    expect(ids(RecRowsExtension.recRows(rows))).toEqual(['a', 'b', 'h2', 'c', 'd', 'f']);
    expect(ids(RecRowsExtension.recPoHeadersFirst(rows))).toEqual(['h1', 'h2', 'a', 'b', 'c', 'd', 'e', 'f']);
    expect(RecRowsExtension.recHasPoHeader(rows)).toBe(true);
    expect(RecRowsExtension.recHasPoHeader(rows.slice(1, 3))).toBe(false);
    expect(ids(RecRowsExtension.recRowsNeedingSupport(rows))).toEqual(['a', 'h2', 'd']);
    expect(ids(RecRowsExtension.recReceivedRowsNeedingSupport(rows))).toEqual(['a', 'd']);
  });

  it.each<[string, RowSpec[], boolean, boolean, boolean, boolean]>([
    // rows, recHasScanned, recHasUnscanned(receptionOnly), recHasUnscanned(with put-away), recAllStocked
    ['no rows with a pallet object', [{ isScan: false }, { isScan: true }], false, false, false, true],
    ['scanned and stocked', [{ ob: true, isScan: true, status: S.attenduCompleted }], true, false, false, true],
    ['scanned, not stocked', [{ ob: true, isScan: true }], true, false, true, false],
    ['stocked, not scanned', [{ ob: true, status: S.commandeCompleted }], false, true, false, true],
    ['an unscanned row without pallet object', [{ ob: true, isScan: true, status: S.attenduCompleted }, { isScan: false }], true, false, false, true],
  ])('%s', (_case, specs, scanned, unscannedReception, unscannedFull, allStocked) => {
    const list = specs.map(row);
    expect([
      RecRowsExtension.recHasScanned(list),
      RecRowsExtension.recHasUnscanned(list, true),
      RecRowsExtension.recHasUnscanned(list, false),
      RecRowsExtension.recAllStocked(list),
    ]).toEqual([scanned, unscannedReception, unscannedFull, allStocked]);
  });
});

describe('ListArticleExtension', () => {
  it('adds a row only when its id is new, leaving the receiver as it was', () => {
    const rows = [row({ id: 'a' }), row({ id: 'b' })];
    const same = ListArticleExtension.add(rows, row({ id: 'a', sscc: 'other' }));
    expect(same).toEqual(rows);
    expect(same[0]).toBe(rows[0]);
    const added = ListArticleExtension.add(rows, row({ id: 'c' }));
    expect(ids(added)).toEqual(['a', 'b', 'c']);
    expect(ids(rows)).toEqual(['a', 'b']);
    expect(Object.isFrozen(added)).toBe(true);
  });

  it('removes the pallet object of the rows with that id only', () => {
    const rows = [row({ id: 'a', ob: true }), row({ id: 'b', ob: true }), row({ id: 'a', ob: true })];
    const result = ListArticleExtension.deactivateSsccOb(rows, 'a');
    expect(result.map((r) => r.ssccOb?.id)).toEqual([undefined, 'ob-b', undefined]);
    expect(result[1]).toBe(rows[1]);
    expect(rows[0]!.ssccOb).toBeDefined();
  });

  const scanned = [
    row({ id: 'late', ob: true, isScan: true, isScanMas: true, scannedAt: 30 }),
    row({ id: 'first', ob: true, isScan: true, isScanMas: true, scannedAt: 10, restock: RestockStatus.scannedRestock }),
    row({ id: 'tie', ob: true, isScan: true, scannedAt: 30, status: S.attenduCompleted, restock: RestockStatus.doneRestock }),
    row({ id: 'noOb', isScan: true, isScanMas: true, scannedAt: 20, status: S.commandeCompleted }),
    row({ id: 'none', restock: RestockStatus.scannedRestock }),
  ];

  it('orders by scan order, equal keys in list order, an absent key first', () => {
    expect(ids(ListArticleExtension.sortedByScanOrder(scanned))).toEqual(['none', 'first', 'noOb', 'late', 'tie']);
  });

  it('gives the scanned stacks of reception, put-away and RPAL', () => {
    expect(ids(ListArticleExtension.recScannedStack(scanned))).toEqual(['first', 'late']);
    expect(ids(ListArticleExtension.masScannedStack(scanned))).toEqual(['first', 'late']);
    expect(ids(ListArticleExtension.rpalScannedStack(scanned))).toEqual(['first', 'none']);
  });

  it.each<[string, RowSpec[], boolean, boolean]>([
    ['no rows', [], true, true],
    ['all stocked, restock done or absent', [{ status: S.attenduCompleted, restock: RestockStatus.doneRestock }, { status: S.chargementCompleted }], true, true],
    ['one not stocked, one restock scanned', [{ status: S.attenduCompleted }, { restock: RestockStatus.scannedRestock }], false, false],
    ['restock not in progress', [{ status: S.commandeCompleted, restock: RestockStatus.notProgressRestock }], true, false],
  ])('stocked readings of %s', (_case, specs, allStocked, allRpalStocked) => {
    const rows = specs.map(row);
    expect([ListArticleExtension.isAllArticlesStocked(rows), ListArticleExtension.isAllRpalArticlesStocked(rows)]).toEqual([
      allStocked,
      allRpalStocked,
    ]);
  });

  it.each<[RowSpec, boolean, boolean, boolean]>([
    // row, plain, put-away only, RPAL
    [{ isScan: true }, true, false, false],
    [{ isScanMas: true }, false, true, false],
    [{ restock: RestockStatus.scannedRestock }, false, false, true],
    [{ isScan: true, isScanMas: true, restock: RestockStatus.scannedRestock }, true, true, true],
  ])('haveArticlesScanned of %j', (spec, plain, putawayOnly, rpal) => {
    const rows = [row({}), row(spec)];
    expect([
      ListArticleExtension.haveArticlesScanned(rows),
      ListArticleExtension.haveArticlesScanned(rows, { isPutawayOnly: true }),
      ListArticleExtension.haveArticlesScanned(rows, { isRpal: true }),
      ListArticleExtension.haveArticlesScanned(rows, { isPutawayOnly: true, isRpal: true }),
    ]).toEqual([plain, putawayOnly, rpal, putawayOnly]);
  });
});
