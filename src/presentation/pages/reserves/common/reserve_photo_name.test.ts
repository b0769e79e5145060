import { describe, expect, it } from 'vitest';
import { ReservesPattern } from '../../../../entities';
import { reservePhotoName } from './reserve_photo_name';

const reserve = (fill: Partial<{ name: string; patternName: string; quantity: number }>) =>
  new ReservesPattern((b) => ((b.name = fill.name), (b.patternName = fill.patternName), (b.quantity = fill.quantity)));

describe('reservePhotoName', () => {
  it.each([
    ['a reserve named A without quantity', '123', reserve({ name: 'A' }), 7, '123_A_0_7'],
    ['the pattern name when the reserve has none', '123', reserve({ patternName: 'Film déchiré', quantity: 4 }), 999, '123_Film déchiré_4_999'],
    ['no pallet and no name', undefined, reserve({}), 0, '__0_0'],
    ['separators and dots of a server name', '123', reserve({ name: '../../etc/x' }), 5, '123_.._.._etc_x_0_5'],
    ['a back-slash and control characters', '1\\2', reserve({ name: 'a\nb\u0000c' }), 1, '1_2_a_b_c_0_1'],
  ])('%s', (_, sscc, given, ms, name) => {
    expect(reservePhotoName(sscc, given, ms)).toBe(name);
  });

  it('cuts each part to 64 characters, never across a character', () => {
    const name = reservePhotoName('9'.repeat(70), reserve({ name: '😀'.repeat(70) }), 3);
    const [sscc, pattern] = name.split('_');
    expect([sscc!.length, [...pattern!].length, pattern!.startsWith('😀')]).toEqual([64, 64, true]);
    expect(name.endsWith('_0_3')).toBe(true);
  });
});
