/*
 * Pins how `BaseResponse` reads, compares, writes and prints the reply envelope. Most reads use
 * `Whatever` as the data type, chosen by the caller and not by the body. Reading depends on a
 * factory registered beforehand for that exact envelope type, so the tests also cover a type
 * without one, and check that `serializers` and `standardSerializers` behave alike.
 */
import { describe, expect, it } from 'vitest';
import { FullType, StringType } from '../../api/utils/full_type';
import { parseRecordJson } from '../../api/utils/json';
import type { AnyRecord, AnyRecordClass } from '../../api/utils/record';
import { serializers, standardSerializers, _$serializers } from '../../api/utils/serializers';
import { BaseResponse, registerEnvelope } from './base_response';
import { ResponseErrorByCode } from './response_error_by_code';
import { Whatever } from './whatever';
import { Account } from '../account';
import { AccountToken } from '../account_token';
import { Client } from '../client';
import { InventoryCheckingLocation } from '../inventory_checking_location';
import { AttenduNew } from '../attendu_new';
import { Mission } from '../mission';
import { Permission } from '../permission';
import { RefreshToken } from '../refresh_token';
import { Stockist } from '../stockist';

const read = (json: unknown) => BaseResponse.fromJson(json, Whatever, standardSerializers);

describe('BaseResponse.fromJson', () => {
  it('reads a body with only "code" as an envelope without data, error or status', () => {
    const envelope = read({ code: 200 });
    expect([envelope.code, envelope.data, envelope.error, envelope.status]).toEqual([200, undefined, undefined, undefined]);
    // An empty object is a valid envelope, equal to one built with nothing set.
    expect(read({}).equals(new BaseResponse())).toBe(true);
  });

  it('reads any JSON object under "data" as the data record, null as no data, and skips undeclared keys', () => {
    // `extra` is not a declared field and is passed over, while an empty object under `data` still
    // yields a record rather than undefined.
    const envelope = read({ code: 201, data: {}, status: 'OK', error: 'none', extra: [1] });
    expect(envelope.data!.equals(new Whatever())).toBe(true);
    expect(envelope.status).toBe('OK');
    expect(read({ data: { no_content: 'x', other: 1 } }).data!.noContent).toBe('x');
    expect(read({ code: 200, data: null }).data).toBeUndefined();
  });

  // Each row holds a case label, a body and a fragment of the expected message. Some fragments
  // start at the envelope and others only name the inner type that failed, since `toThrow` accepts
  // a substring.
  it.each([
    ['a text under "data"', { data: 'x' }, "Deserializing to 'BaseResponse<Whatever>' failed due to: Deserializing to 'Whatever' failed due to"],
    ['a number under "data"', { data: 3 }, "Deserializing to 'Whatever' failed"],
    ['a boolean under "data"', { data: true }, "Deserializing to 'Whatever' failed"],
    ['a "code" that is text', { code: '200' }, "Deserializing to 'BaseResponse<Whatever>' failed due to: Deserializing to 'int' failed"],
    ['a "status" that is a number', { status: 1 }, "Deserializing to 'String' failed"],
    ['a body that is text', 'oops', "Deserializing to 'BaseResponse<Whatever>' failed"],
    ['no body', null, "Deserializing to 'BaseResponse<Whatever>' failed"],
  ])('fails on %s', (_case, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('refuses a code written with a fraction part', () => {
    // `JSON.parse` would turn 200.0 into the plain number 200 and lose the difference;
    // `parseRecordJson` is used so that the fraction part can still be refused.
    expect(() => read(parseRecordJson('{"code": 200.0}'))).toThrow("Deserializing to 'int' failed");
  });

  it('fails without an envelope factory for the data type, whatever the body', () => {
    // The body is an empty object, which is readable for `Whatever`, so the failure comes from the
    // missing factory and not from the content.
    expect(() => BaseResponse.fromJson({}, ResponseErrorByCode, standardSerializers)).toThrow(
      'No builder factory for BaseResponse<ResponseErrorByCode>',
    );
    // The base registry `_$serializers` has no envelope factory even for `Whatever`; only the two
    // registries built on top of it do.
    expect(() => BaseResponse.fromJson({}, Whatever, _$serializers)).toThrow('No builder factory');
  });

  it('reads alike through serializers and standardSerializers', () => {
    const body = { code: 400, data: { no_content: 'n' }, error: 'e' };
    expect(BaseResponse.fromJson(body, Whatever, serializers).equals(read(body))).toBe(true);
  });

  it('compares envelopes by their fields, not by their data type', () => {
    // A plain text has no record class, so the data type is given as a full type. The registration
    // stays in the shared registries for the tests that run after this one.
    registerEnvelope(FullType.of(StringType));
    const text = BaseResponse.fromJson<string>({ code: 1 }, FullType.of(StringType), serializers);
    expect(text.equals(read({ code: 1 }))).toBe(true);
    // Equal envelopes must also share a hash code, or they would be lost in hashed lookups.
    expect(text.hashCode).toBe(read({ code: 1 }).hashCode);
    expect(BaseResponse.fromJson<string>({ data: 'x' }, FullType.of(StringType), serializers).data).toBe('x');
  });
});

describe('envelope factories', () => {
  it.each([Whatever, Account, AccountToken, RefreshToken, InventoryCheckingLocation, Permission, Stockist, Client, Mission, AttenduNew])(
    'lets serializers and standardSerializers read an envelope of %s',
    (type: AnyRecordClass) => {
      const envelope = BaseResponse.fromJson<AnyRecord>({ code: 200, data: {} }, type, serializers);
      expect(envelope.data!.equals(new type())).toBe(true);
      // Reading goes through `serializers` and writing through `standardSerializers`, so one
      // envelope exercises both. Data with nothing set is written as `{}`, not dropped.
      expect(standardSerializers.serialize(envelope, BaseResponse.typeOf(type))).toEqual({ code: 200, data: {} });
    },
  );
});

describe('BaseResponse values', () => {
  // Fields are set in the order status, data, code, so the output order checked below cannot come
  // from the order of assignment.
  const envelope = new BaseResponse<Whatever>((b) => {
    b.status = 's';
    b.data = new Whatever((w) => (w.noContent = 'n'));
    b.code = 202;
  });

  it('writes "code", "data", "error", "status" in that order, each only when present', () => {
    const type = BaseResponse.typeOf(Whatever);
    // `rebuild` returns a new envelope, so the shared one still has no error when the printing
    // test uses it.
    expect(JSON.stringify(standardSerializers.serialize(envelope.rebuild((b) => (b.error = 'e')), type))).toBe(
      '{"code":202,"data":{"no_content":"n"},"error":"e","status":"s"}',
    );
    expect(standardSerializers.serialize(new BaseResponse(), type)).toEqual({});
  });

  it('prints the fields with the data nested', () => {
    // The absent `error` gets no line at all, and the nested record is indented one level deeper.
    expect(envelope.toString()).toBe('BaseResponse {\n  code=202,\n  data=Whatever {\n    noContent=n,\n  },\n  status=s,\n}');
  });
});
