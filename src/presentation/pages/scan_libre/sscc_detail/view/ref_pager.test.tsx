// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SsccRef } from '@/core_utils';
import { pushOnHome, useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { RefDetailPager } from './ref_pager';

// The harness sets the French texts once for the whole file; the checks themselves go by test id,
// index and offset.
beforeAll(useFrenchTexts);
// Lookups by test id search the whole document, so a pager left mounted by an earlier test would
// make getByTestId match twice and throw.
afterEach(cleanup);

/**
 * The references share one SSCC, as on a mixed pallet, and differ by name only.
 */
const refs = (count: number) => Array.from({ length: count }, (_, i) => new SsccRef({ sscc: '376123450000000035', referenceName: `REF-${i}` }));

async function open(count: number, initialIndex: number) {
  const opened = await pushOnHome({ '/pager': { page: async () => () => <RefDetailPager title="Scan libre" refs={refs(count)} initialIndex={initialIndex} />, noTransition: true } }, '/pager');
  const pager = await screen.findByTestId('scan-libre-ref-pager');
  // Offset moves under 0.01 are not kept: the last frame may leave the strip that close to its place.
  const at = (index: number, offset: number) =>
    waitFor(() => {
      // waitFor tries both checks again until they hold together, so a call to at also waits for
      // the page animation to end.
      expect(pager.dataset.index).toBe(String(index));
      expect(Number(pager.dataset.offset)).toBeCloseTo(offset, 1);
    });
  return { ...opened, pager, at };
}
const disabled = (id: string) => (screen.getByTestId(id) as HTMLButtonElement).disabled;
/**
 * Gives undefined when the counter is not rendered, since queryByTestId returns null instead of
 * throwing.
 */
const counter = () => screen.queryByTestId('scan-libre-ref-pager-counter')?.textContent;

describe('RefDetailPager', () => {
  it('opens twelve references at the last with the strip scrolled to its end, and steps back', async () => {
    const { at } = await open(12, 11);
    await at(11, 100);
    expect([counter(), disabled('scan-libre-sscc-detail-4-btn'), disabled('scan-libre-sscc-detail-3-btn')]).toEqual(['12/12', true, false]);
    await act(async () => screen.getByTestId('scan-libre-sscc-detail-3-btn').click());
    // The dot of page 10 is centred at 210, so 110 inside a strip scrolled to 100: just within the
    // upper bound, and the strip stays.
    await at(10, 100);
    expect(counter()).toBe('11/12');
  });

  it('follows the pages with the strip and opens the page of a tapped dot', async () => {
    const { at } = await open(12, 5);
    await at(5, 40);
    // The seventh visible dot with the strip at 40: page 8, whose dot scrolls the strip to 60.
    const strip = screen.getByTestId('scan-libre-sscc-detail-1-tap');
    fireEvent.click(strip, { clientX: 130 });
    await at(8, 60);
    // The first visible dot: page 3, kept 30 from the left edge.
    fireEvent.click(strip, { clientX: 5 });
    await at(3, 40);
  });

  it('shows three references on a strip 60 wide without counter, and closes', async () => {
    const { at, result } = await open(3, 2);
    await at(2, 0);
    expect([screen.getByTestId('scan-libre-sscc-detail-1-tap').style.width, counter(), disabled('scan-libre-sscc-detail-4-btn')]).toEqual(['60px', undefined, true]);
    await act(async () => screen.getByTestId('scan-libre-sscc-detail-3-btn').click());
    await at(1, 0);
    await act(async () => screen.getByTestId('scan-libre-sscc-detail-2-btn').click());
    // The close button pops the route without a value, so the push resolves to undefined.
    expect(await result).toBeUndefined();
  });
});
