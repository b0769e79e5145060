/*
 * Tests the `ApiErrorDetail` record in both directions: JSON with snake-case keys is read into
 * camel-case fields, and a record built by its constructor is written back, compared, hashed and
 * printed. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorDetail } from './api_error_detail';

describe('ApiErrorDetail', () => {
  it('reads every key, cutting numbers toward zero and ignoring unknown keys', () => {
    const detail = ApiErrorDetail.fromJson({
      code: 12.7,
      shipped_at: -3.9,
      serial_number: 'S1',
      commande_number: 'C1',
      scanned_variante: 'V',
      msg: null,
      other: true,
    });
    // Cutting turns 12.7 into 12 and -3.9 into -3, where rounding down would give -4. The null
    // under "msg" must equal a field the constructor was never given.
    expect(detail.equals(new ApiErrorDetail({ code: 12, shippedAt: -3, serialNumber: 'S1', commandeNumber: 'C1', scannedVariante: 'V' }))).toBe(true);
  });

  it.each([
    ['a number under "sscc"', { sscc: 5 }, 'ApiErrorDetail.sscc: expected a text but found number 5'],
    ['a text under "code"', { code: '12' }, 'ApiErrorDetail.code: expected a number but found string "12"'],
    ['a list', [], 'ApiErrorDetail: expected an object but found a list'],
  ])('fails on %s', (_case, json, message) => {
    // The message is compared as well as the failure, so the record name, the key and the wording
    // are part of what callers can rely on.
    expect(() => ApiErrorDetail.fromJson(json)).toThrow(new TypeError(message));
  });

  it('writes all sixteen keys in order, absent values as null', () => {
    const json = new ApiErrorDetail({ msg: 'm' }).toJson();
    expect(Object.keys(json)).toEqual([
      'code', 'msg', 'sscc', 'ref', 'lot', 'location', 'status', 'client', 'serial_number', 'reason',
      'commande_number', 'shipped_at', 'loading_bl', 'expected_rule', 'scanned_variante', 'line_variante',
    ]);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(15);
  });

  it('compares, hashes and prints all fields', () => {
    const a = new ApiErrorDetail({ code: 1, lineVariante: 'x' });
    expect(a.equals(new ApiErrorDetail({ code: 1, lineVariante: 'x' }))).toBe(true);
    // The arguments come in another order here, so the hash must not depend on it.
    expect(a.hashCode).toBe(new ApiErrorDetail({ lineVariante: 'x', code: 1 }).hashCode);
    expect(a.equals(new ApiErrorDetail({ code: 1 }))).toBe(false);
    expect(a.hashCode).not.toBe(new ApiErrorDetail({ code: 1 }).hashCode);
    expect(a.toString()).toBe(
      'ApiErrorDetail(code: 1, msg: null, sscc: null, ref: null, lot: null, location: null, status: null, client: null, ' +
        'serialNumber: null, reason: null, commandeNumber: null, shippedAt: null, loadingBl: null, expectedRule: null, ' +
        'scannedVariante: null, lineVariante: x)',
    );
  });
});
