/*
 * Checks how a reserve photo gets its file name and how a name already taken is avoided. The
 * renaming tests use an in-memory file system, so they can fill a folder with names and then look
 * at what was left in it.
 */
import { describe, expect, it } from 'vitest';
import { PhotoNameTaken } from '@/commons';
import { ReservesPattern } from '@/entities';
import { MemoryFileSystem } from '@/platform';
import { renameReservePhoto, reservePhotoName } from './reserve_photo_name';

const reserve = (fill: Partial<{ name: string; patternName: string; quantity: number }>) =>
  new ReservesPattern((b) => ((b.name = fill.name), (b.patternName = fill.patternName), (b.quantity = fill.quantity)));

describe('reservePhotoName', () => {
  // Only separators and control characters become "_"; the dots stay, since without a slash they
  // cannot lead out of the folder. Missing texts still keep their place: no pallet and no name
  // give two empty parts, hence "__0_0".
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
    // Each emoji takes two UTF-16 units, so 64 of them have a `length` of 128. The pattern is
    // therefore spread before counting, and a cut by units would keep only 32.
    const name = reservePhotoName('9'.repeat(70), reserve({ name: '😀'.repeat(70) }), 3);
    const [sscc, pattern] = name.split('_');
    expect([sscc!.length, [...pattern!].length, pattern!.startsWith('😀')]).toEqual([64, 64, true]);
    expect(name.endsWith('_0_3')).toBe(true);
  });
});

describe('renameReservePhoto', () => {
  const given = reserve({ name: 'A' });
  const folder = async () => {
    const files = new MemoryFileSystem();
    await files.createDirectory('/x');
    return files;
  };
  const shot = async (files: MemoryFileSystem, path: string) => {
    await files.writeBytes(path, new Uint8Array([1]));
    return { path };
  };

  // With 7 and 8 taken, the steps try 7, 8 and then 9. From 999 the next try is (999 + 1) % 1000 =
  // 0.
  it.each([
    ['the millisecond of the shot when its name is free', 7, [], '/x/123_A_0_7.jpg'],
    ['the next free millisecond when photos of the folder have the names', 7, [7, 8], '/x/123_A_0_9.jpg'],
    ['round the second past 999', 999, [999], '/x/123_A_0_0.jpg'],
  ])('%s', async (_, millisecond, taken, expected) => {
    const files = await folder();
    for (const ms of taken) await files.writeBytes(`/x/123_A_0_${ms}.jpg`, new Uint8Array([ms]));
    const picture = await shot(files, '/x/CAP1.jpg');
    expect(await renameReservePhoto(picture, '123', given, millisecond, { files })).toEqual({ path: expected });
    // The photos that held the names keep their bytes, so a collision overwrites nothing.
    for (const ms of taken) expect(await files.readBytes(`/x/123_A_0_${ms}.jpg`)).toEqual(new Uint8Array([ms]));
    expect(await files.kindOf('/x/CAP1.jpg')).toBeNull();
  });

  it('fails once every millisecond of the second is taken, and passes other failures on', async () => {
    const files = await folder();
    // With all thousand names in use, the search from 5 goes through 999 and 0 up to 4, then gives
    // up with the last `PhotoNameTaken`.
    for (let ms = 0; ms < 1000; ms++) await files.writeBytes(`/x/123_A_0_${ms}.jpg`, new Uint8Array([1]));
    await expect(renameReservePhoto(await shot(files, '/x/CAP1.jpg'), '123', given, 5, { files })).rejects.toBeInstanceOf(PhotoNameTaken);
    // Only a taken name leads to another try; this error comes out unchanged, although the folder
    // is still full.
    await expect(renameReservePhoto(await shot(files, '/x/CAP2.png'), '123', given, 5, { files })).rejects.toThrow('not a JPEG');
  });
});
