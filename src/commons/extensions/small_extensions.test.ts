import { describe, expect, it } from 'vitest';
import { Color, HexColor, ToColorFilter } from './color_extension';
import { distinctBy, safeSum } from './iterable_extension';

describe('iterables', () => {
  it.each([
    [[], 0],
    [[7], 7],
    [[1, 2, 3], 6],
    [[0.5, 0.25], 0.75],
  ])('safeSum(%j) is %d', (values, sum) => expect(safeSum(values)).toBe(sum));

  it('distinctBy keeps the first element of each key, in order, absent keys included', () => {
    const rows = [{ k: 'a', n: 1 }, { k: undefined, n: 2 }, { k: 'a', n: 3 }, { k: 'b', n: 4 }, { k: undefined, n: 5 }];
    expect(distinctBy(rows, (r) => r.k).map((r) => r.n)).toEqual([1, 2, 4]);
  });

  it('distinctBy compares keys that have value equality by value', () => {
    const colours = [new Color(0xff000000), new Color(0xff000000), new Color(0xffffffff)];
    expect(distinctBy(colours, (c) => new Color(c.value))).toHaveLength(2);
  });
});

describe('colours', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['#80123456', 0x80123456],
    ['80123456', 0x80123456],
  ])('fromHex(%j)', (text, value) => expect(HexColor.fromHex(text).value).toBe(value));

  it('writes alpha, red, green and blue in lower-case hexadecimal', () => {
    expect(HexColor.toHex(new Color(0xffff0000))).toBe('#ffff0000');
    expect(HexColor.toHex(HexColor.fromHex('#0A0b0C'))).toBe('#ff0a0b0c');
  });

  it('refuses text that is not hexadecimal', () => {
    expect(() => HexColor.fromHex('#zzzzzz')).toThrow('Invalid colour #zzzzzz');
  });

  it('tints with the source-in blend mode', () => {
    const red = HexColor.fromHex('#ff0000');
    expect(ToColorFilter.toColorFilter(red)).toEqual({ color: red, blendMode: 'srcIn' });
  });
});
