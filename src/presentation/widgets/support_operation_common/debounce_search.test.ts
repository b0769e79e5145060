import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebounceSearch } from './debounce_search';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A search whose answers the test gives by hand, one pending call per query. */
function manualSearch() {
  const pending = new Map<string, { resolve: (list: string[]) => void; reject: (error: unknown) => void }>();
  const fn = vi.fn((query: string) => new Promise<readonly string[]>((resolve, reject) => pending.set(query, { resolve, reject })));
  return { fn, answer: (query: string, list: string[]) => pending.get(query)!.resolve(list), refuse: (query: string) => pending.get(query)!.reject(new Error('down')) };
}

const echo = () => vi.fn(async (query: string): Promise<readonly string[]> => [`${query}!`]);

describe('DebounceSearch', () => {
  it('runs one search, for the last text, when three texts come within the quiet time; the overtaken calls give null', async () => {
    const fn = echo();
    const debounce = new DebounceSearch(300, fn);
    const a = debounce.search('a');
    await vi.advanceTimersByTimeAsync(299);
    const ab = debounce.search('ab');
    await vi.advanceTimersByTimeAsync(299);
    const abc = debounce.search('abc');
    expect([await a, await ab]).toEqual([null, null]);
    await vi.advanceTimersByTimeAsync(299);
    expect(fn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([await abc, fn.mock.calls]).toEqual([['abc!'], [['abc']]]);
  });

  it('gives the same text its last call, pending or done, with no new quiet time; after another text it is new again', async () => {
    const fn = echo();
    const debounce = new DebounceSearch(300, fn);
    const first = debounce.search('ac');
    await vi.advanceTimersByTimeAsync(200);
    const again = debounce.search('ac');
    await vi.advanceTimersByTimeAsync(100);
    expect([await first, await again]).toEqual([['ac!'], ['ac!']]);
    expect(await debounce.search('ac')).toEqual(['ac!']);
    expect(fn).toHaveBeenCalledTimes(1);

    void debounce.search('acm');
    const back = debounce.search('ac');
    await vi.advanceTimersByTimeAsync(300);
    expect([await back, fn.mock.calls]).toEqual([['ac!'], [['ac'], ['ac']]]);
  });

  it('with no quiet time still searches on a later turn, never while called', async () => {
    const fn = echo();
    const result = new DebounceSearch(0, fn).search('x');
    expect(fn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect([fn.mock.calls, await result]).toEqual([[['x']], ['x!']]);
  });

  it('lets a search under way finish but drops its list once a newer text came', async () => {
    const search = manualSearch();
    const debounce = new DebounceSearch(300, search.fn);
    const slow = debounce.search('du');
    await vi.advanceTimersByTimeAsync(300);
    const newer = debounce.search('dup');
    expect(await slow).toBeNull();
    search.answer('du', ['DUPONT', 'DURAND']);
    await vi.advanceTimersByTimeAsync(300);
    search.answer('dup', ['DUPONT']);
    expect([await newer, search.fn.mock.calls]).toEqual([['DUPONT'], [['du'], ['dup']]]);
  });

  it('on dispose gives null to the pending call and never searches', async () => {
    const fn = echo();
    const debounce = new DebounceSearch(300, fn);
    const pending = debounce.search('a');
    debounce.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect([await pending, fn.mock.calls.length]).toEqual([null, 0]);
  });

  it('hands a failing search to its caller', async () => {
    const search = manualSearch();
    const result = new DebounceSearch(10, search.fn).search('a');
    const settled = result.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10);
    search.refuse('a');
    expect(await settled).toEqual(new Error('down'));
  });
});
