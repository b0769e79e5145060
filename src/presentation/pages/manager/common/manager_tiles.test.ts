/*
 * Recomputes the contrast on white independently of the code under test, then checks that dark
 * colours pass unchanged and light ones are darkened no further than needed.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '@/commons';
import { MissionType } from '@/entities';
import { readableTextColor } from './manager_tiles';

const rgb = (css: string) => css.match(/\d+/g)!.slice(0, 3).map(Number) as [number, number, number];
const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
/**
 * The 1.05 is white's luminance of 1 plus the 0.05 that the contrast formula adds to both sides.
 */
const contrastOnWhite = (css: string) => {
  const [r, g, b] = rgb(css).map(linear) as [number, number, number];
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
};

describe('readableTextColor', () => {
  it('keeps a dark type colour as it is', () => {
    expect(readableTextColor(Constants.missionTypeColors.get(MissionType.recFull)!)).toBe('rgba(32, 69, 143, 1)');
  });

  it.each([
    ['the movement yellow', MissionType.movement],
    ['the replenishment orange', MissionType.reappro],
  ])('darkens %s until it reads on white, keeping its hue', (_name, type) => {
    const source = Constants.missionTypeColors.get(type)!;
    const text = readableTextColor(source);
    expect(contrastOnWhite(text)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches darkening that goes too far: plain black would pass the lower one
    // with 21.
    expect(contrastOnWhite(text)).toBeLessThan(5.5);
    const [r, g, b] = rgb(text);
    // The source is "#AARRGGBB", so red starts at index 3, after the alpha.
    const [sr, sg] = [parseInt(source.slice(3, 5), 16), parseInt(source.slice(5, 7), 16)];
    expect(g / r).toBeCloseTo(sg / sr, 1);
    expect(b).toBeLessThan(r);
  });
});
