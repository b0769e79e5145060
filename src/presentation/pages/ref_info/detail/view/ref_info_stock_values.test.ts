/*
 * Checks the paging rules and the location text of the stock list without rendering anything or
 * calling a server. A small driver passes made-up replies through the first-page and next-page
 * functions and follows the page number that the state asks for until it asks for none. The table
 * cases compare the pages asked, the lines gathered and the ended flag. The last group checks how
 * blank location parts are dropped.
 */
import { describe, expect, it } from 'vitest';
import { LocationModelMigrating, RefInfoSsccByRefItem, RefInfoSsccByRefResponse } from '@/core_utils';
import { nextStockPage, STOCK_LOADING, stockLocationText, withFirstPage, withNextPage, type StockPages } from './ref_info_stock_values';

const lines = (count: number) => Array.from({ length: count }, (_, i) => new RefInfoSsccByRefItem({ sscc: `S${i}` }));
const reply = (count: number, totalSscc: number) => new RefInfoSsccByRefResponse({ entry: lines(count), totalSscc });

/** Loads page after page as the sentinel asks, with the server answering `pages` in turn; the pages asked for. */
function walk(pages: (page: number) => RefInfoSsccByRefResponse): { asked: number[]; state: StockPages } {
  const asked = [1];
  let state = withFirstPage(pages(1));
  // The limit of ten pages stops the loop should the end rule ever fail to end the list, so the
  // test fails on its comparison instead of hanging.
  for (let next = nextStockPage(state); next !== undefined && asked.length < 10; next = nextStockPage(state)) {
    asked.push(next);
    state = withNextPage(state, next, pages(next));
  }
  return { asked, state };
}

describe('the stock pages', () => {
  // In the first case 10 and then 20 lines stay below 25, so page 3 is asked; its 5 lines end the
  // list. In the second case 10 >= 0 ends it at once.
  it.each([
    ['a total of 25: pages 1, 2 and 3', (page: number) => reply(page < 3 ? 10 : 5, 25), [1, 2, 3], 25],
    ['a total of 0 with a full first page ends after page 1', () => reply(10, 0), [1], 10],
    ['a short page ends the list though the total is larger', (page: number) => reply(page === 1 ? 10 : 4, 40), [1, 2], 14],
    ['no stock', () => reply(0, 0), [1], 0],
  ])('%s', (_case, pages, asked, count) => {
    const walked = walk(pages);
    expect(walked.asked).toEqual(asked);
    expect(walked.state.lines).toHaveLength(count);
    expect(walked.state.ended).toBe(true);
  });

  it('asks nothing while the first page loads or a next page is loading', () => {
    expect(nextStockPage(STOCK_LOADING)).toBeUndefined();
    expect(nextStockPage({ ...withFirstPage(reply(10, 30)), more: 'loading' })).toBeUndefined();
    // A failed load-more leaves the page number at 1, so page 2 is offered again.
    expect(nextStockPage({ ...withFirstPage(reply(10, 30)), more: 'failure' })).toBe(2);
  });
});

describe('a stock row', () => {
  const at = (fields: ConstructorParameters<typeof LocationModelMigrating>[0] | null) =>
    stockLocationText(new RefInfoSsccByRefItem({ location: fields === null ? undefined : new LocationModelMigrating(fields) }));
  it.each([
    [{ zoneCode: 'E', aisle: 'A1', bay: 'B02', code: 'C03' }, 'E.A1.B02.C03'],
    [{ zoneCode: ' E ', aisle: '  ', bay: 'B02', code: 'C03' }, 'E.B02.C03'],
    [{ zoneCode: '', aisle: null, bay: null, code: null }, '-'],
    [null, '-'],
  ])('%o stands at %s', (location, text) => {
    expect(at(location)).toBe(text);
  });
});
