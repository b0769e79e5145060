import { describe, expect, it } from 'vitest';
import { AttenduProduction, MissionProductionStatusType, SsccOb, type RecordBuilder } from '@/entities';
import { getInfoTypes } from '../utils/scan_article_rules';
import { ListArticleExtension } from './article_extension';
import { positionsOfId, withRowsReplaced } from './rows_digest';

type Fill = (b: RecordBuilder<typeof AttenduProduction>) => void;
const row = (id: string, fill: Fill = () => undefined) =>
  new AttenduProduction((b) => {
    b.id = id;
    b.ssccOb.replace(new SsccOb((o) => (o.id = `OB-${id}`)));
    fill(b);
  });
const scanned = (at: number): Fill => (b) => ((b.isScan = true), (b.scannedAt = at));

const rows = Object.freeze([
  row('A', scanned(20)),
  row('B', (b) => (b.lot = 'L1')),
  row('C', scanned(10)),
  row('D'),
  row('E', (b) => b.unset('ssccOb')),
]);

/** What a list reads as when nothing is known of it. */
const read = (list: readonly AttenduProduction[]) => {
  const fresh = Object.freeze(list.slice());
  return { stack: ListArticleExtension.recScannedStack(fresh).map((r) => r.id), types: getInfoTypes(fresh), ids: ['A', 'B', 'C', 'D', 'X'].map((id) => positionsOfId(fresh, id)) };
};

describe('a list made by replacing rows reads as the same rows read afresh', () => {
  it.each<[string, string, Fill]>([
    ['a row scanned joins the stack in scan order', 'D', scanned(15)],
    ['a row scanned at the same time as another comes after it in list order', 'D', scanned(10)],
    ['a row scanned again at the time of a later one comes before it in list order', 'A', scanned(10)],
    ['a completed row leaves the stack', 'A', (b) => (b.status = MissionProductionStatusType.attenduCompleted)],
    ['a row without pallet object never stacks', 'E', scanned(5)],
    ['the only lot gone, a best-before date come', 'B', (b) => ((b.lot = undefined), (b.dluo = 1_750_000_000))],
    ['another id', 'C', (b) => (b.id = 'X')],
  ])('%s', (_name, id, change) => {
    // The digest of the original is read first, as a scan does before it marks its row.
    expect(ListArticleExtension.recScannedStack(rows).map((r) => r.id)).toEqual(['C', 'A']);
    const next = withRowsReplaced(rows, positionsOfId(rows, id), (r) => r.rebuild(change));
    expect(Object.isFrozen(next)).toBe(true);
    const derived = { stack: ListArticleExtension.recScannedStack(next).map((r) => r.id), types: getInfoTypes(next), ids: ['A', 'B', 'C', 'D', 'X'].map((i) => positionsOfId(next, i)) };
    expect(derived).toEqual(read(next));
    expect(read(rows).types).toEqual(['sscc', 'ean', 'lot']);
  });

  it('reads a list that is not frozen each time, as it may still change', () => {
    const open = [row('A', scanned(1))];
    expect(ListArticleExtension.recScannedStack(open).map((r) => r.id)).toEqual(['A']);
    open.push(row('B', scanned(0)));
    expect(ListArticleExtension.recScannedStack(open).map((r) => r.id)).toEqual(['B', 'A']);
  });
});
