/*
 * Pins how reserves are serialized, compared and derived from a catalogue entry. The serializer
 * tests go through `standardSerializers` and fix which fields reach the JSON; the
 * `reserveToCreate` tests fix which values come from the entry, the pallet row and the mission;
 * the last group covers the per-pallet record that nests reserves in a list.
 */
import { describe, expect, it } from 'vitest';
import { FullType } from '../api/utils/full_type';
import { standardSerializers } from '../api/utils/serializers';
import { ReservesBySscc } from './reserves_by_sscc';
import { ReservesPattern, reserveToCreate, type PictureFile } from './reserves_pattern';

const write = (value: unknown, type: FullType) => standardSerializers.serialize(value, type);
const RESERVE = FullType.of(ReservesPattern);
const BY_SSCC = FullType.of(ReservesBySscc);

describe('ReservesPattern', () => {
  it('writes image names but never its files, so the read-back reserve differs', () => {
    const files: PictureFile[] = [{ path: '/photos/a.jpg' }, { path: '/photos/b.jpg' }];
    const reserve = new ReservesPattern((b) => {
      b.patternId = 't1';
      b.images.addAll(['a.jpg', 'b.jpg']);
      b.files = files;
      b.sscc = 'S';
    });
    const json = write(reserve, RESERVE);
    // Compared as a string, so key order counts: `images` comes first because keys follow the
    // field declarations, although `patternId` was set before it.
    expect(JSON.stringify(json)).toBe('{"images":["a.jpg","b.jpg"],"reserve_type_id":"t1","sscc":"S"}');
    const back = standardSerializers.deserialize(json, RESERVE) as ReservesPattern;
    expect(back.files).toBeUndefined();
    expect(back.equals(reserve)).toBe(false);
    // Clearing `files` is enough to restore equality, which shows that the other fields survive
    // the round trip.
    expect(back.equals(reserve.rebuild((b) => (b.files = undefined)))).toBe(true);
  });

  it('keeps the very file list, so equal files in another list make another reserve', () => {
    const files: PictureFile[] = [{ path: '/p/a.jpg' }];
    const reserve = new ReservesPattern((b) => (b.files = files));
    // `toBe` checks identity: a rebuild that changes another field must hand on the same array,
    // not a copy.
    expect(reserve.rebuild((b) => (b.quantity = 2)).files).toBe(files);
    expect(reserve.equals(new ReservesPattern((b) => (b.files = files)))).toBe(true);
    // The spread makes a new array holding the same picture object, and that alone makes the
    // reserves unequal.
    expect(reserve.equals(new ReservesPattern((b) => (b.files = [...files])))).toBe(false);
  });

  it('reads the wire keys that differ from the field names', () => {
    const reserve = standardSerializers.deserialize({ is_take_photos: true, is_input_number: false, reserve_type_name: 'Choc', is_photo: true }, RESERVE) as ReservesPattern;
    expect([reserve.isRequiredPhoto, reserve.isRequiredQuantity, reserve.patternName]).toEqual([true, false, 'Choc']);
  });
});

describe('reserveToCreate', () => {
  // Has an `id` but no `patternId`, which is the case where `reserveToCreate` moves the id into
  // the type.
  const entry = new ReservesPattern((b) => {
    b.id = 'type-1';
    b.name = 'Damaged';
    b.isSelected = true;
    b.isRequiredPhoto = true;
  });

  it('takes the type from the catalogue entry and the pallet from the row', () => {
    const reserve = reserveToCreate(entry, { sscc: '0037' }, 'm-1');
    // No `id` key is written, because "type-1" has moved to `reserve_type_id`. The row has no
    // `attenduId`, so it becomes an empty text and is still written, unlike an undefined field.
    expect(JSON.stringify(write(reserve, RESERVE))).toBe(
      '{"mission_id":"m-1","name":"Damaged","is_selected":false,"is_take_photos":true,"attendu_id":"","reserve_type_id":"type-1","reserve_type_name":"Damaged","sscc":"0037"}',
    );
  });

  it('keeps an entry that already names its type, and its own type name without a name', () => {
    // With `patternId` already set, the id stays where it is; with `name` undefined, the existing
    // `patternName` is not overwritten.
    const named = entry.rebuild((b) => {
      b.patternId = 'type-9';
      b.name = undefined;
      b.patternName = 'Kept';
    });
    // The row has no SSCC and there is no mission, so both come out as empty texts rather than
    // undefined.
    const reserve = reserveToCreate(named, { attenduId: 'a-1' }, undefined);
    expect([reserve.id, reserve.patternId, reserve.patternName, reserve.sscc, reserve.attenduId, reserve.missionId]).toEqual([
      'type-1',
      'type-9',
      'Kept',
      '',
      'a-1',
      '',
    ]);
  });
});

describe('ReservesBySscc', () => {
  it('keeps an absent reserve list absent and an empty one empty', () => {
    // An explicit null for `is_valid_location` reads the same as a missing key: the field is
    // undefined.
    const absent = standardSerializers.deserialize({ sscc: 'S', is_valid_location: null }, BY_SSCC) as ReservesBySscc;
    const empty = standardSerializers.deserialize({ sscc: 'S', reserves: [] }, BY_SSCC) as ReservesBySscc;
    expect(absent.reserves).toBeUndefined();
    expect(absent.isValidLocation).toBeUndefined();
    expect(empty.reserves).toEqual([]);
    // The empty list is written back as `[]`, so the difference between none sent and none found
    // survives a round trip.
    expect(write(empty, BY_SSCC)).toEqual({ sscc: 'S', reserves: [] });
  });

  it('fails as a whole on a reserve that does not read', () => {
    // The message names each level from the outside in: record, list, element, then the `int` that
    // "two" could not fill. `toThrow` matches a substring, so the wording after that is left open.
    expect(() => standardSerializers.deserialize({ reserves: [{ quantity: 'two' }] }, BY_SSCC)).toThrow(
      "Deserializing to 'ReservesBySscc' failed due to: Deserializing to 'BuiltList<ReservesPattern>' failed due to: Deserializing to 'ReservesPattern' failed due to: Deserializing to 'int'",
    );
  });
});
