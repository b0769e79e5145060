/*
 * Pins the reply envelope's reader and its value behaviour: coercion, null handling, exact error
 * messages, text form, equality and hash. Two helpers feed the reader, one passing data through as
 * plain JSON and the other building an `ApiErrorDetail` record.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiErrorDetail } from '../api_error_detail';
import { ApiBaseResponse, _$ApiBaseResponseFromJson } from './api_base_response';

const asJson = (json: unknown) => json;
const readDetail = (json: unknown) => _$ApiBaseResponseFromJson(json, ApiErrorDetail.fromJson, 'ApiErrorDetail');

describe('_$ApiBaseResponseFromJson', () => {
  it('reads every field, cutting the code to its integer part and keeping "error" as sent', () => {
    // The unknown key `other` is ignored. 200.9 becomes 200, and -3.5 below becomes -3, which
    // shows truncation toward zero, since rounding down would give -4.
    const reply = readDetail({ code: 200.9, data: { sscc: 'S' }, error: { a: [1] }, status: 'OK', warning: 'W', other: 1 });
    expect(reply.code).toBe(200);
    expect(reply.data!.equals(new ApiErrorDetail({ sscc: 'S' }))).toBe(true);
    expect([reply.error, reply.status, reply.warning]).toEqual([{ a: [1] }, 'OK', 'W']);
    expect(readDetail({ code: -3.5 }).code).toBe(-3);
  });

  // Each row is an argument list, so the list error `['x', 1]` needs its own extra brackets. The
  // `false` row guards against a truthiness test that would turn it into null.
  it.each([[['x', 1]], ['text'], [false], [{ nested: { deep: null } }]])('holds the error %j unchanged', (error) => {
    expect(_$ApiBaseResponseFromJson({ error }, asJson).error).toEqual(error);
  });

  // A reader that requires an object would throw on null, so the envelope must decide on absence
  // before calling it.
  it('never calls the data reader for an absent or null "data"', () => {
    const reader = vi.fn(asJson);
    for (const body of [{}, { data: null, code: null, status: null }]) {
      const reply = _$ApiBaseResponseFromJson(body, reader);
      expect([reply.code, reply.data, reply.error, reply.status, reply.warning]).toEqual([null, null, null, null, null]);
    }
    expect(reader).not.toHaveBeenCalled();
  });

  it.each([
    ['a text code', { code: '200' }, 'ApiBaseResponse.code: expected a number but found string "200"'],
    ['a numeric status', { status: 1 }, 'ApiBaseResponse.status: expected a text but found number 1'],
    ['a list as warning', { warning: [] }, 'ApiBaseResponse.warning: expected a text but found a list'],
    ['a body that is a list', [], 'ApiBaseResponse: expected an object but found a list'],
    ['no body', null, 'ApiBaseResponse: expected an object but found null'],
  ])('fails on %s', (_case, body, message) => {
    // The error object compares the whole message, whereas the string given to `toThrow` in the
    // next test only has to occur within it.
    expect(() => _$ApiBaseResponseFromJson(body, asJson)).toThrow(new TypeError(message));
  });

  it('passes a failure of the data reader on', () => {
    expect(() => readDetail({ data: { sscc: 1 } })).toThrow('ApiErrorDetail.sscc: expected a text');
  });
});

describe('ApiBaseResponse values', () => {
  it('prints on one line with the data type and "null" for absent values', () => {
    expect(new ApiBaseResponse('ApiErrorDetail', { code: 200 }).toString()).toBe(
      'ApiBaseResponse<ApiErrorDetail>(code: 200, data: null, error: null, status: null, warning: null)',
    );
    // An empty `data` object still counts as a value, so it is read into a record and printed by
    // that record's own `toString`, while the plain `error` object prints as JSON.
    expect(readDetail({ data: {}, error: { k: 'v' } }).toString()).toMatch(/^ApiBaseResponse<ApiErrorDetail>\(code: null, data: ApiErrorDetail\(code: null, .*\), error: \{"k":"v"\}, /);
  });

  it('compares data type and fields, data and error deeply', () => {
    // The two bodies differ in key order and in code, 1 against 1.2, yet must be equal: the fields
    // are compared after reading, and 1.2 has become 1.
    const a = _$ApiBaseResponseFromJson({ code: 1, data: { x: [1, { y: 2 }] }, error: ['e'] }, asJson, 'Raw');
    const b = _$ApiBaseResponseFromJson({ error: ['e'], data: { x: [1, { y: 2 }] }, code: 1.2 }, asJson, 'Raw');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Only the data type name differs here, which alone makes the replies unequal.
    expect(a.equals(new ApiBaseResponse('Other', { code: 1, data: a.data, error: ['e'] }))).toBe(false);
    expect(a.equals(new ApiBaseResponse('Raw', { code: 1, data: { x: [1, { y: 3 }] }, error: ['e'] }))).toBe(false);
    // Unequal hashes are not guaranteed for unequal values in general; this pair shows that a
    // change deep inside the data reaches the hash.
    expect(a.hashCode).not.toBe(new ApiBaseResponse('Raw', { code: 1, data: { x: [1, { y: 3 }] }, error: ['e'] }).hashCode);
    expect(readDetail({ data: { lot: 'L' } }).equals(readDetail({ data: { lot: 'L' } }))).toBe(true);
  });
});
