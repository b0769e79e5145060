/*
 * Pins the strip's arithmetic without a DOM: its scroll on opening and while following the pages,
 * the page under a tap, the dots in view and the shape of the active dot. Dot i is centred at 20 *
 * i + 10 before scrolling, and most expected numbers follow from that.
 */
import { describe, expect, it } from 'vitest';
import { activeDot, followStripOffset, initialStripOffset, pageAtStripTap, pageCounter, stripDots, stripWidth } from './ref_pager_math';

describe('the reference pager strip', () => {
  // Index 5 opens at (5 - 3) * 20 = 40; index 11 would give 160 but is held at (12 - 7) * 20 =
  // 100.
  it.each<[string, number, number, number, string | undefined]>([
    ['12 references at index 0', 12, 0, 0, '1/12'],
    ['12 references at index 11', 12, 11, 100, '12/12'],
    ['12 references at index 5', 12, 5, 40, '6/12'],
    ['3 references at the third', 3, 2, 0, undefined],
    ['7 references at the last', 7, 6, 0, undefined],
  ])('opens %s with its offset and counter', (_name, count, index, offset, counter) => {
    expect([initialStripOffset(count, index), pageCounter(index, count)]).toEqual([offset, counter]);
  });

  it('follows the pages: from index 5 to page 8 then back to page 2', () => {
    const toEight = followStripOffset(12, 8, initialStripOffset(12, 5));
    expect(toEight).toBe(60);
    // The dot of page 2 is centred at 50, so the scroll drops to 50 - 30 = 20.
    expect(followStripOffset(12, 2, toEight)).toBe(20);
  });

  it('keeps its offset for a move under 0.01 and for seven pages or fewer', () => {
    // The centre becomes 170.008, which asks for a scroll of 60.008: a change of 0.008, so 60 is
    // kept.
    expect(followStripOffset(12, 8.0004, 60)).toBe(60);
    expect(followStripOffset(7, 6, 0)).toBe(0);
  });

  it.each<[number, number, number, number | undefined]>([
    [12, 70, 100, 8],
    [12, 139, 100, 11],
    [3, 5, 0, 0],
    [3, 500, 0, 2],
    [0, 10, 0, undefined],
  ])('with %i pages, a tap at x %i with offset %i opens page %s', (count, x, offset, page) => expect(pageAtStripTap(count, x, offset)).toBe(page));

  it('is 60 wide for 3 references and draws the dots of its window only', () => {
    expect(stripWidth(3)).toBe(60);
    expect(stripWidth(12)).toBe(140);
    // Dots 5 to 11 remain; dot 4 would be centred at -10, wholly outside the window.
    expect(stripDots(12, 100, 140).map((dot) => dot.x)).toEqual([10, 30, 50, 70, 90, 110, 130]);
  });

  it('raises and grows the active dot halfway between two pages, and settles it on a page', () => {
    const onPage = activeDot(12, 3, 0)!;
    const halfway = activeDot(12, 3.5, 0)!;
    expect(onPage).toEqual({ x: 70, y: 10, r: 3.6 });
    expect(halfway.x).toBe(80);
    expect(onPage.y - halfway.y).toBeCloseTo(1.15, 10);
    expect(halfway.r - onPage.r).toBeCloseTo(0.65, 10);
    // Position 9 is clamped to the last of three pages, whose centre is 50.
    expect(activeDot(3, 9, 0)!.x).toBe(50);
    expect(activeDot(0, 0, 0)).toBeUndefined();
  });
});
