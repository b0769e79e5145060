/*
 * Tests the records behind reference info and free scanning: page requests, stock rows, locations,
 * pallet references and their replies. Most cases feed sparse JSON to `fromJson` and check what
 * absent keys become, then count or list the keys that `toJson` writes. The rest cover the helpers
 * `qteStr`, `isSsccHost` and `CdnLevel.fromValue`, which derive a display text, a flag or a member
 * from raw values.
 */
import { describe, expect, it } from 'vitest';
import { CdnLevel } from './cdn_level';
import { LocationModelMigrating } from './location_model_migrating';
import { RefInfoSsccByRefItem, RefInfoSsccByRefItemEx } from './ref_info_sscc_by_ref_item';
import { RefInfoSsccByRefRequest } from './request/ref_info_sscc_by_ref_request';
import { ReferenceUpdateRequest } from './request/reference_update_request';
import { ScanLibreLocationRequest } from './request/scan_libre_location_request';
import { ReferencePhotoUploadResponse } from './response/reference_photo_upload_response';
import { RefInfoSsccByRefResponse } from './response/ref_info_sscc_by_ref_response';
import { ScanLibreLocationResponse } from './response/scan_libre_location_response';
import { ScanLibreSsccResponse } from './response/scan_libre_sscc_response';
import { SsccRef, SsccRefEx } from './sscc_ref';

describe('reference info records', () => {
  it('writes a page request with the page size of 10 by default', () => {
    expect(new RefInfoSsccByRefRequest({ clientId: 'k1', referenceId: 'r1', page: 3 }).toJson()).toEqual({
      client_id: 'k1',
      reference_id: 'r1',
      page: 3,
      page_size: 10,
    });
    // Checking the values alone also fixes their order: code, client, page, then the default page
    // size of 10.
    expect(Object.values(new ScanLibreLocationRequest({ codeBar: 'A-01', clientId: 'k1', page: 1 }).toJson())).toEqual(['A-01', 'k1', 1, 10]);
  });

  // A missing quantity shows as "-", but a real 0 shows as "0", so the two must be told apart by
  // presence and not by truthiness. " Pic" is added only for the exact text "2"; "02" does not
  // count although it is the same number. A missing unit name leaves no trailing space.
  it.each([
    [{ qteUd: 12, udName: 'carton', cdnLevel: '2' }, '12 carton Pic'],
    [{ udName: 'carton', cdnLevel: '2' }, '- carton Pic'],
    [{ qteUd: 12, udName: 'carton', cdnLevel: '3' }, '12 carton'],
    [{ qteUd: 12, udName: 'carton', cdnLevel: '02' }, '12 carton'],
    [{ qteUd: 12, udName: 'carton' }, '12 carton'],
    [{ qteUd: 0 }, '0'],
  ])('shows the quantity of %j as %j', (fields, shown) => {
    expect(RefInfoSsccByRefItemEx.qteStr(new RefInfoSsccByRefItem(fields))).toBe(shown);
  });

  it('writes all six keys of a stock row, absent ones as null', () => {
    const item = RefInfoSsccByRefItem.fromJson({ sscc: 'P1', location: { code: 'A-01', level: 2.9 } });
    // Numbers in a nested record are cut toward zero too, so 2.9 becomes 2.
    expect(item.location?.level).toBe(2);
    // Only `sscc` and `location` were given, so the other four keys must still appear, holding
    // null.
    expect(Object.entries(item.toJson()).map(([key, value]) => [key, value === null])).toEqual([
      ['sscc', false],
      ['qte_ud', true],
      ['ud_name', true],
      ['location', false],
      ['reference_id', true],
      ['cdn_level', true],
    ]);
  });

  it('reads a page without entries as an empty list and 0 pallets', () => {
    const page = RefInfoSsccByRefResponse.fromJson({});
    expect([page.entry, page.totalSscc]).toEqual([[], 0]);
    // The total comes from the reply and not from the list: one entry on this page, 14 pallets in
    // all.
    expect(RefInfoSsccByRefResponse.fromJson({ entry: [{}], total_sscc: 14 }).totalSscc).toBe(14);
  });

  it('reads an empty location as eleven absent fields and writes eleven null keys', () => {
    const location = LocationModelMigrating.fromJson({});
    const map = location.toJson();
    // `toEqual` on an array compares positions, so moving a field in the record's declaration
    // would fail here.
    expect(Object.keys(map)).toEqual([
      'id',
      'aisle',
      'bay',
      'zone_code',
      'zone_id',
      'level',
      'code',
      'entry_block',
      'name',
      'storage_type',
      'location_type',
    ]);
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  // Integers outside 0 to 3, such as 4 and -1, find no member and fall back to the one for 0, as
  // null and undefined do. Callers therefore get a member and need no null check.
  it.each([
    [3, CdnLevel.pal],
    [2, CdnLevel.ud],
    [0, CdnLevel.unknown],
    [4, CdnLevel.unknown],
    [-1, CdnLevel.unknown],
    [null, CdnLevel.unknown],
    [undefined, CdnLevel.unknown],
  ])('reads the packaging level %s as %s', (value, member) => {
    expect(CdnLevel.fromValue(value)).toBe(member);
  });
});

describe('free scan records', () => {
  // The type is compared as an exact text, with no trimming and no number parsing, so "01" and "
  // 1" are not hosts.
  it.each([
    ['1', true],
    ['01', false],
    [' 1', false],
    [null, false],
  ])('takes the pallet type %j as host: %s', (ssccType, host) => {
    expect(SsccRefEx.isSsccHost(new SsccRef({ ssccType }))).toBe(host);
  });

  it('reads a pallet reference with all 28 keys written back', () => {
    const ref = SsccRef.fromJson({ sscc: 'P1', qte_ud: 4, poids: 80, location: { code: 'A-01' }, block_location: 'both' });
    expect(ref.poids).toBe(80);
    // The weight is held as the plain number 80, but a real-number field prints with a decimal
    // part, hence "80.0".
    expect(ref.toString()).toContain('poids: 80.0');
    const map = ref.toJson();
    expect(Object.keys(map)).toHaveLength(28);
    // Going through JSON text shows that the nested location and the null fields survive as well,
    // since equality covers the whole record.
    expect(SsccRef.fromJson(JSON.parse(JSON.stringify(map))).equals(ref)).toBe(true);
    expect(ScanLibreSsccResponse.fromJson({}).entry).toEqual([]);
  });

  it('reads the location totals only under their camel-case keys', () => {
    const reply = ScanLibreLocationResponse.fromJson({ total_sscc: 3, total_error_sscc: 1 });
    // The snake-case totals are ignored like unknown keys and stay null, while absent lists become
    // empty. Renaming these keys to match the others would lose the totals.
    expect([reply.totalSscc, reply.totalErrorSscc, reply.location, reply.ssccs, reply.errorSsccs]).toEqual([null, null, null, [], []]);
    const full = ScanLibreLocationResponse.fromJson({
      location: { id: 'l1' },
      ssccs: [{ entry: [{ sscc: 'P1' }] }],
      totalSscc: 3,
      totalErrorSscc: 1,
      error_ssccs: ['P9'],
    });
    expect([full.totalSscc, full.totalErrorSscc, full.ssccs[0]?.entry[0]?.sscc, full.errorSsccs]).toEqual([3, 1, 'P1', ['P9']]);
  });

  // A value of the wrong type fails the whole reply and is not converted: the text "3" is not
  // parsed as a number, even inside a reply whose other keys are absent.
  it.each([
    ['an error SSCC that is not a text', { error_ssccs: [7] }],
    ['a location that is not an object', { location: 'A-01' }],
    ['a total given as a text', { totalSscc: '3' }],
  ])('fails a location reply on %s', (_case, json) => {
    expect(() => ScanLibreLocationResponse.fromJson(json)).toThrow(TypeError);
  });

  it('reads the photo code only under "Code"', () => {
    expect(ReferencePhotoUploadResponse.fromJson({ path: 'p.jpg', Code: 200 }).code).toBe(200);
    // Key matching is case-sensitive, so the lower-case key leaves the field null.
    expect(ReferencePhotoUploadResponse.fromJson({ path: 'p.jpg', code: 200 }).code).toBeNull();
    expect(new ReferencePhotoUploadResponse().toJson()).toEqual({ path: null, Code: null });
  });

  // Fields not given are left out of the update, unlike a stock row, which writes them as null. A
  // receiver can thus see which fields the update names.
  it.each([
    [{ id: 'r1' }, { id: 'r1' }],
    [{ id: 'r1', libelleLong: 'Long' }, { id: 'r1', libelle_long: 'Long' }],
    [{ id: 'r1', photo: 'p.jpg', libelleLong: 'Long' }, { id: 'r1', photo: 'p.jpg', libelle_long: 'Long' }],
  ])('writes the reference update %j as %j', (fields, json) => {
    expect(new ReferenceUpdateRequest(fields).toJson()).toEqual(json);
  });
});
