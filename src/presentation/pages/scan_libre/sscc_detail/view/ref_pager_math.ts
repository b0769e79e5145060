/** The geometry of the reference pager's dot strip: at most seven dots 20 apart in view, scrolled with the pages. */
export const DOT_SPACING = 20;
export const DOT_RADIUS = 3.6;
export const MAX_VISIBLE_DOTS = 7;
export const STRIP_HEIGHT = 20;
const WINDOW = MAX_VISIBLE_DOTS * DOT_SPACING;
const MIN_CENTRE = 30;
const MAX_CENTRE = 110;
const MIN_OFFSET_CHANGE = 0.01;
export const PAGE_ANIMATION_MS = 220;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** Cubic ease-out of the page animation. */
export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

export const stripWidth = (count: number): number => Math.min(count, MAX_VISIBLE_DOTS) * DOT_SPACING;

/** The strip's scroll when the pager opens: the first page's dot at the fourth place when it can be. */
export function initialStripOffset(count: number, initialIndex: number): number {
  if (count <= MAX_VISIBLE_DOTS) return 0;
  return clamp(initialIndex - 3, 0, count - MAX_VISIBLE_DOTS) * DOT_SPACING;
}

/**
 * The strip's scroll once the pages stand at `position`: the active dot kept between 30 and 110 of the window.
 * The same offset when it moves by less than 0.01, so that the caller rebuilds only on a real move.
 */
export function followStripOffset(count: number, position: number, offset: number): number {
  if (count <= MAX_VISIBLE_DOTS) return offset;
  const centre = position * DOT_SPACING + DOT_SPACING / 2;
  let next = offset;
  if (centre - next < MIN_CENTRE) next = centre - MIN_CENTRE;
  if (centre - next > MAX_CENTRE) next = centre - MAX_CENTRE;
  next = clamp(next, 0, count * DOT_SPACING - WINDOW);
  return Math.abs(next - offset) >= MIN_OFFSET_CHANGE ? next : offset;
}

/** The page of a tap at `x` on the strip; nothing without pages. */
export function pageAtStripTap(count: number, x: number, offset: number): number | undefined {
  if (count === 0) return undefined;
  return clamp(Math.floor((x + offset) / DOT_SPACING), 0, count - 1);
}

/** "9/12" under the strip, for more pages than dots. */
export const pageCounter = (index: number, count: number): string | undefined => (count > MAX_VISIBLE_DOTS ? `${index + 1}/${count}` : undefined);

export interface Circle {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

/** The dots of the strip inside its window. */
export function stripDots(count: number, offset: number, width: number): Circle[] {
  const dots: Circle[] = [];
  for (let i = 0; i < count; i++) {
    const x = i * DOT_SPACING + DOT_SPACING / 2 - offset;
    if (x >= -DOT_RADIUS && x <= width + DOT_RADIUS) dots.push({ x, y: STRIP_HEIGHT / 2, r: DOT_RADIUS });
  }
  return dots;
}

/** The active dot at a page position: between two pages it slides, rises and grows, most halfway. */
export function activeDot(count: number, progress: number, offset: number): Circle | undefined {
  if (count < 1) return undefined;
  const p = clamp(progress, 0, count - 1);
  const s = Math.sin(Math.abs(p - Math.floor(p)) * Math.PI);
  return { x: p * DOT_SPACING + DOT_SPACING / 2 - offset, y: STRIP_HEIGHT / 2 - 1.15 * s, r: DOT_RADIUS + 0.65 * s };
}
