/*
 * Checks the order in which pallets are proposed for picking, and which one comes next. Small
 * builders make order lines that differ only in the fields under test, and the results are
 * compared by the short ids inside their SSCCs. The table covers sorting, merging and suggested
 * places on single lists. The later tests follow successive replies, first with lines built anew,
 * then with unchanged lines shared and one `PickingOrder` kept between calls.
 */
import { describe, expect, it } from 'vitest';
import { changedPositions, CommandeArticle, MissionProductionStatusType, shareUnchanged, Stock } from '@/entities';
import { _getSortedStocks, nextStock, PickingOrder } from './sorted_stocks';

/**
 * Every field is optional: a line given none has its own stock, sits in bay `C01`, and has no
 * priority, imposed SSCC or entry time.
 */
interface LineFields {
  stock?: string;
  bay?: string;
  location?: string;
  priority?: number;
  manual?: boolean;
  entered?: number;
  done?: boolean;
}
const line = (id: string, f: LineFields = {}) =>
  new CommandeArticle((b) => {
    b.id = id;
    b.sscc = `SSCC-${id}`;
    b.isManualSscc = f.manual;
    b.locationPriorityNumber = f.priority;
    if (f.done === true) b.status = MissionProductionStatusType.commandeCompleted;
    b.stock.replace(
      new Stock((s) => {
        s.id = f.stock ?? `S-${id}`;
        s.curZoneCode = 'A1';
        s.curLocationAisle = 'B01';
        s.curLocationBay = f.bay ?? 'C01';
        s.curLocationCode = '00';
        // Follows the bay unless given, so lines in the same bay share a location: bay `C02` gives
        // `LOC-C02`.
        s.curLocationId = f.location ?? `LOC-${f.bay ?? 'C01'}`;
        s.updatedEntryTime = f.entered;
      }),
    );
  });
/**
 * Has an id but no stock, for the case where such a line must be left out.
 */
const noStock = new CommandeArticle((b) => (b.id = 'N'));
const ssccs = (lines: CommandeArticle[], ids: string[] = []) => _getSortedStocks(lines, ids).map((entry) => entry.sscc.replace('SSCC-', ''));

describe('_getSortedStocks', () => {
  // Each row gives a name, the lines, the suggested locations and the expected ids. In the second
  // row `B` wins with priority 1 although its bay `C09` comes after `C01`, so priority outranks
  // place. In the merging row `A` and `B` become one entry under `A`, while `C` stays apart
  // because its SSCC is imposed.
  it.each<[string, CommandeArticle[], string[], string[]]>([
    ['a line with a priority before one without, at the same place', [line('A'), line('B', { priority: 2 })], [], ['B', 'A']],
    ['the smaller priority first', [line('A', { priority: 5, bay: 'C01' }), line('B', { priority: 1, bay: 'C09' })], [], ['B', 'A']],
    ['then the smaller location text', [line('A', { bay: 'C09' }), line('B', { bay: 'C02' })], [], ['B', 'A']],
    ['then an imposed SSCC first, then the stock entered last', [line('A', { entered: 9 }), line('B', { manual: true, entered: 1 }), line('C', { entered: 20 })], [], ['B', 'C', 'A']],
    ['only the lines still to pick that carry a stock', [line('A', { done: true }), noStock, line('B')], [], ['B']],
    ['one entry for lines of the same stock, place and flag', [line('A', { stock: 'S1' }), line('B', { stock: 'S1' }), line('C', { stock: 'S1', manual: true })], [], ['C', 'A']],
    ['the suggested order, places not suggested left out', [line('A', { location: 'L1' }), line('B', { location: 'L3' }), line('C', { location: 'L2' })], ['L2', 'L1'], ['C', 'A']],
    ['nothing for a suggested place without a pallet', [line('A', { location: 'L1' }), line('B', { location: 'L3' })], ['L2', 'L1'], ['A']],
    ['nothing without lines', [], ['L1'], []],
  ])('orders %s', (_, lines, suggested, expected) => {
    expect(ssccs(lines, suggested)).toEqual(expected);
    // The next stock must be the head of the sorted list. For an empty list both sides are
    // undefined, so that case is covered too.
    expect(nextStock(lines, suggested)?.sscc.replace('SSCC-', '')).toBe(expected[0]);
  });

  it('follows a reply that only changes statuses, with lines read anew', () => {
    // `C` has the same stock id as `B` but another bay, so the two must stay separate entries; `C`
    // has to come up once `B` is done.
    const fresh = (done: string[]) => [line('A', { bay: 'C03' }), line('B', { bay: 'C01', done: done.includes('B') }), line('C', { bay: 'C02', stock: 'S-B', done: done.includes('C') })];
    expect(ssccs(fresh([]))).toEqual(['B', 'C', 'A']);
    expect(ssccs(fresh(['B']))).toEqual(['C', 'A']);
    expect(nextStock(fresh(['B', 'C']), [])?.sscc).toBe('SSCC-A');
    expect(nextStock(fresh([]), [])?.sscc).toBe('SSCC-B');
  });

  // Replies read against the held lines share the unchanged records and say which lines changed: only those are looked at.
  it.each<[string, LineFields, string]>([
    ['the suggested pallet picked', { bay: 'C01', done: true }, 'C'],
    ['the suggested pallet moved behind the others', { bay: 'C09' }, 'C'],
    ['the suggested pallet given a priority', { bay: 'C01', priority: 1 }, 'B'],
  ])('follows a reply read against the held lines: %s', (_name, changed, expected) => {
    // One instance serves both calls, so the second starts from whatever the first left in it.
    const order = new PickingOrder();
    const held = Object.freeze([line('A', { bay: 'C03' }), line('B', { bay: 'C01' }), line('C', { bay: 'C02' })]);
    expect(nextStock(held, [], order)?.sscc).toBe('SSCC-B');
    const reply = shareUnchanged(held, Object.freeze([line('A', { bay: 'C03' }), line('B', changed), line('C', { bay: 'C02' })]));
    // Only position 1, the line `B`, may count as changed. If the sharing failed, the rebuilt `A`
    // and `C` would be listed as well.
    expect(changedPositions(held, reply)).toEqual([1]);
    // The bays start as `B` `C01`, `C` `C02`, `A` `C03`. Picking `B` or moving it to `C09` leaves
    // `C` in front, while a priority keeps `B` first.
    expect(nextStock(reply, [], order)?.sscc).toBe(`SSCC-${expected}`);
  });
});
