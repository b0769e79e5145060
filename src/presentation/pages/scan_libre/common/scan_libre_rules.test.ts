/*
 * Pins the paging rules of a location: what one page request holds, and when no further page is
 * due.
 */
import { describe, expect, it } from 'vitest';
import { hasReachedAllPallets, locationPageRequest } from './scan_libre_rules';

describe('the pages of a location', () => {
  it('asks for ten pallets of the page it is given', () => {
    // The size 10 is written out in the expectation, so changing the constant makes this test
    // fail.
    const request = locationPageRequest('LOC-1', 'C1', 3);
    expect([request.codeBar, request.clientId, request.page, request.pageSize]).toEqual(['LOC-1', 'C1', 3, 10]);
  });

  it.each<[string, number, number, boolean]>([
    ['fewer shown than counted', 10, 25, false],
    ['as many as counted', 25, 25, true],
    ['more than counted, the total having shrunk meanwhile', 30, 25, true],
    ['nothing counted', 0, 0, true],
  ])('%s', (_name, shown, total, reached) => {
    expect(hasReachedAllPallets(shown, total)).toBe(reached);
  });
});
