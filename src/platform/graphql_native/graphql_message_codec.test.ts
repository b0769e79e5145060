import { describe, expect, it } from 'vitest';
import { GraphQLMessageCodec } from './graphql_message_codec';
import {
  ErrorCode,
  GraphQLConfig,
  GraphQLDataResponse,
  GraphQLErrorResponse,
  GraphQLLogResponse,
  SubscriptionDashboardRequest,
  SubscriptionMethod,
  SubscriptionMissionListRequest,
  SubscriptionMostImportantRequest,
} from './graphql_types';
import { StandardMessageCodec, WriteBuffer } from './standard_message_codec';
import { StandardMethodCodec } from './standard_method_codec';
import { PlatformException } from './platform_exception';

const codec = GraphQLMessageCodec.instance;
const roundTrip = (value: unknown, using: StandardMessageCodec = codec) => using.decodeMessage(using.encodeMessage(value));

const missionList = new SubscriptionMissionListRequest({
  previousKey: 'dev_missionList_1',
  key: 'dev_missionList_2',
  warehouseId: 'W1',
  companyId: 'C1',
  userId: 'U1',
  searchId: 'M-42',
  missionTypes: [0, 4],
  clientIds: ['CL1', 'CL2'],
  date: 1_700_000_000,
  statusType: 3,
  page: 2,
  pageSize: 10,
  isRecount: true,
  recOrigins: [1, 2],
  subTypes: ['FULL'],
});

describe('StandardMessageCodec', () => {
  it.each([
    ['null', null],
    ['true', true],
    ['false', false],
    ['a 32-bit integer', -123_456],
    ['a 64-bit integer', 2 ** 40 + 3],
    ['an integer beyond the safe range', 2n ** 62n + 1n],
    ['a real', 3.25],
    ['a text', 'Réception – 🚚'],
    ['a long text', 'x'.repeat(70_000)],
    ['bytes', new Uint8Array([0, 1, 254, 255])],
    ['32-bit integers', new Int32Array([1, -2, 2 ** 31 - 1])],
    ['64-bit integers', new BigInt64Array([1n, -(2n ** 63n)])],
    ['64-bit reals', new Float64Array([0.5, -1e300])],
    ['32-bit reals', new Float32Array([0.5, -2])],
    ['a list', [1, 'a', [true, null], 2.5]],
    ['a map', new Map<unknown, unknown>([['a', 1], [2, [null]]])],
  ])('round-trips %s', (_name, value) => {
    expect(roundTrip(value, new StandardMessageCodec())).toEqual(value);
  });

  it('aligns reals and typed lists on their size from the start of the message', () => {
    const bytes = new StandardMessageCodec().encodeMessage(['a', 1.5])!;
    // list tag, size, text tag, size, "a", real tag, two padding bytes, then the eight bytes of the real.
    expect(Array.from(bytes.subarray(0, 8))).toEqual([12, 2, 7, 1, 97, 6, 0, 0]);
    expect(bytes.length).toBe(16);
  });

  it('refuses a message with bytes after its value, and an unknown type', () => {
    expect(() => new StandardMessageCodec().decodeMessage(new Uint8Array([1, 1]))).toThrow('Message corrupted');
    expect(() => new StandardMessageCodec().decodeMessage(new Uint8Array([99]))).toThrow('Message corrupted');
  });
});

describe('GraphQLMessageCodec', () => {
  it.each([ErrorCode.platform, ErrorCode.other, SubscriptionMethod.dashboard, SubscriptionMethod.mostImportant])('round-trips %s', (member) => {
    expect(roundTrip(member)).toBe(member);
  });

  it.each([
    ['GraphQLConfig', new GraphQLConfig({ apiBaseUrl: 'https://h/api', webSocketUrl: 'wss://h/graphql', accessToken: 'T' })],
    ['SubscriptionDashboardRequest', new SubscriptionDashboardRequest({ key: 'k', userId: 'u', warehouseId: 'w', companyId: 'c' })],
    ['SubscriptionMissionListRequest', missionList],
    ['SubscriptionMissionListRequest without its optional fields', new SubscriptionMissionListRequest({ previousKey: '', key: 'k', warehouseId: 'w', companyId: 'c', page: 0, pageSize: 10 })],
    ['SubscriptionMostImportantRequest', new SubscriptionMostImportantRequest({ key: 'k', userId: 'u', warehouseId: 'w', companyId: 'c' })],
    ['GraphQLDataResponse', new GraphQLDataResponse({ key: 'k', method: SubscriptionMethod.dashboard, data: '{"a":1}' })],
    ['GraphQLDataResponse without method', new GraphQLDataResponse({ key: 'k', data: '{}' })],
    ['GraphQLErrorResponse', new GraphQLErrorResponse({ key: 'k', method: SubscriptionMethod.missionList, error: 'boom', stackTrace: 'at x' })],
    ['GraphQLLogResponse', new GraphQLLogResponse({ message: 'connected' })],
  ])('round-trips %s to an equal value', (_name, value) => {
    const decoded = roundTrip(value);
    expect(decoded).toBeInstanceOf(value.constructor);
    expect(value.equals(decoded)).toBe(true);
  });

  it('writes every integer, enumeration indices included, as a 64-bit integer', () => {
    expect(Array.from(codec.encodeMessage(SubscriptionMethod.mostImportant)!)).toEqual([130, 4, 2, 0, 0, 0, 0, 0, 0, 0]);
    expect(codec.encodeMessage(7)![0]).toBe(4);
    expect(new StandardMessageCodec().encodeMessage(7)![0]).toBe(3);
  });

  const int64 = (value: number) => [4, value, 0, 0, 0, 0, 0, 0, 0];
  const text = (value: string) => [7, value.length, ...Array.from(value, (c) => c.charCodeAt(0))];
  it.each([
    ['ErrorCode', ErrorCode.other, [129, ...int64(2)]],
    ['GraphQLConfig', new GraphQLConfig({ apiBaseUrl: 'a', webSocketUrl: 'w', accessToken: 't' }), [131, 12, 3, ...text('a'), ...text('w'), ...text('t')]],
    ['SubscriptionDashboardRequest', new SubscriptionDashboardRequest({ key: 'k', userId: 'u', warehouseId: 'w', companyId: 'c' }), [132, 12, 4, ...text('k'), ...text('u'), ...text('w'), ...text('c')]],
    [
      'SubscriptionMissionListRequest',
      new SubscriptionMissionListRequest({ previousKey: 'p', key: 'k', warehouseId: 'w', companyId: 'c', missionTypes: [4], statusType: 3, page: 2, pageSize: 10, isRecount: false }),
      [133, 12, 15, ...text('p'), ...text('k'), ...text('w'), ...text('c'), 0, 0, 12, 1, ...int64(4), 0, 0, ...int64(3), ...int64(2), ...int64(10), 2, 0, 0],
    ],
    ['SubscriptionMostImportantRequest', new SubscriptionMostImportantRequest({ key: 'k', userId: 'u', warehouseId: 'w', companyId: 'c' }), [134, 12, 4, ...text('k'), ...text('u'), ...text('w'), ...text('c')]],
    ['GraphQLDataResponse', new GraphQLDataResponse({ key: 'k', method: SubscriptionMethod.missionList, data: '{}' }), [135, 12, 3, ...text('k'), 130, ...int64(1), ...text('{}')]],
    ['GraphQLErrorResponse', new GraphQLErrorResponse({ key: 'k', method: SubscriptionMethod.dashboard, stackTrace: 's' }), [136, 12, 4, ...text('k'), 130, ...int64(0), 0, ...text('s')]],
    ['GraphQLLogResponse', new GraphQLLogResponse({ message: 'm' }), [137, 12, 1, ...text('m')]],
  ])('writes %s as its tag and its content', (_name, value, bytes) => {
    expect(Array.from(codec.encodeMessage(value)!)).toEqual(bytes);
    const decoded = codec.decodeMessage(new Uint8Array(bytes));
    expect(decoded === value || (value as GraphQLLogResponse).equals?.(decoded)).toBe(true);
  });

  it('reads an enumeration without index as absent and refuses an index out of range', () => {
    expect(codec.decodeMessage(new Uint8Array([130, 0]))).toBeNull();
    expect(() => codec.decodeMessage(new Uint8Array([130, 4, 9, 0, 0, 0, 0, 0, 0, 0]))).toThrow(RangeError);
  });

  it.each([
    ['a required field is absent', [null, SubscriptionMethod.dashboard, '{}']],
    ['a field is of another type', ['k', SubscriptionMethod.dashboard, 12]],
    ['the method is no enumeration member', ['k', 'dashboard', '{}']],
  ])('fails decoding a record when %s', (_name, fields) => {
    const buffer = new WriteBuffer();
    buffer.putUint8(135);
    codec.writeValue(buffer, fields);
    expect(() => codec.decodeMessage(buffer.done())).toThrow(TypeError);
  });

  it('compares records by their fields, lists element by element', () => {
    const copy = roundTrip(missionList) as SubscriptionMissionListRequest;
    expect(copy).not.toBe(missionList);
    expect(copy.equals(missionList)).toBe(true);
    expect(copy.hashCode).toBe(missionList.hashCode);
    const other = new SubscriptionMissionListRequest({ ...missionList, missionTypes: [0, 5] });
    expect(other.equals(missionList)).toBe(false);
    const dashboard = new SubscriptionDashboardRequest({ key: 'k', userId: 'u', warehouseId: 'w', companyId: 'c' });
    expect(dashboard.equals(new SubscriptionMostImportantRequest({ key: 'k', userId: 'u', warehouseId: 'w', companyId: 'c' }))).toBe(false);
  });

  it('never shows the access token in the text form of a configuration', () => {
    const config = new GraphQLConfig({ apiBaseUrl: 'https://h/api', webSocketUrl: 'wss://h/graphql', accessToken: 'secret-token' });
    expect(String(config)).toBe('GraphQLConfig(apiBaseUrl: https://h/api, webSocketUrl: wss://h/graphql, accessToken: ***)');
  });
});

describe('StandardMethodCodec', () => {
  const methods = new StandardMethodCodec(codec);

  it('carries a value in a success envelope and throws the failure of an error envelope', () => {
    const event = new GraphQLLogResponse({ message: 'hi' });
    expect(event.equals(methods.decodeEnvelope(methods.encodeSuccessEnvelope(event)))).toBe(true);
    const failure = (() => {
      try {
        methods.decodeEnvelope(methods.encodeErrorEnvelope('service', 'down', [1]));
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'service', platformMessage: 'down', details: [1] });
  });

  it('round-trips a method call', () => {
    expect(methods.decodeMethodCall(methods.encodeMethodCall({ method: 'listen', arguments: null }))).toEqual({ method: 'listen', arguments: null });
  });
});
