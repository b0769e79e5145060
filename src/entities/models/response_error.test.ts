/*
 * Checks how failures become ResponseError values: through fixed factories, through bindError for
 * any thrown value and through bindApiResponseError for a failed HTTP call. Both bind functions
 * report to LoggerHelper, whose callback is replaced here by one that pushes into the shared
 * captured array; cases read their reports from there. The later groups cover equality, printing
 * and the limited JSON form of the record, then the reading of coded errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorDetail } from '@/core_utils';
import { FullType } from '../api/utils/full_type';
import { serializers, standardSerializers, _$serializers } from '../api/utils/serializers';
import { HttpFailure, HttpFailureKind } from '../commons/http_failure';
import { LoggerHelper } from '../commons/logger_helper';
import { ErrorType } from './response/error_type';
import { ResponseErrorByCode } from './response/response_error_by_code';
import { Exception, ResponseError } from './response_error';

const captured: { error: unknown; stackTrace: string | undefined; reason: string }[] = [];
LoggerHelper.instance.exceptionCallback = (error, stackTrace, reason) => captured.push({ error, stackTrace, reason });
// The array is emptied in place because the callback keeps pushing into that same constant. The
// callback is installed again because one case replaces it with a function that throws, which
// would otherwise stay in force for the cases after it.
afterEach(() => {
  captured.length = 0;
  LoggerHelper.instance.exceptionCallback = (error, stackTrace, reason) => captured.push({ error, stackTrace, reason });
});

/**
 * Headers, query parameters and both bodies carry SECRET markers, and the path has a query string,
 * so a report can be searched for them. Without a status code there is no response object at all,
 * as for a call that got no answer.
 */
const failure = (kind: HttpFailureKind, statusCode?: number, statusMessage?: string) =>
  new HttpFailure({
    kind,
    requestOptions: {
      method: 'POST',
      path: '/auth/signin?debug=1',
      baseUrl: 'https://example.test/api/v1',
      headers: { authorization: 'Bearer SECRET-TOKEN' },
      queryParameters: { token: 'SECRET-QUERY' },
      data: { password: 'SECRET-PASSWORD' },
    },
    response: statusCode === undefined ? undefined : { statusCode, statusMessage, headers: {}, data: { refreshToken: 'SECRET-REFRESH' } },
  });

/**
 * The expected arrays below rely on this order. Unset fields appear as undefined, so one
 * comparison also shows that nothing else was filled.
 */
const fields = (e: ResponseError) => [e.code, e.error, e.errorMessageCode, e.type, e.details];

describe('ResponseError factories', () => {
  it.each([
    ['connectionToServerError', ResponseError.connectionToServerError(), 'ERROR_CONNECTION_TO_SERVER', undefined],
    ['commonError', ResponseError.commonError(), 'ERROR_CONNECTION_TO_SERVER', undefined],
    ['scanLocationNoLevelPermissionError', ResponseError.scanLocationNoLevelPermissionError(), 'ERROR_PERMISSION_LEVEL_DENIED', ErrorType.permissionLevelDenied],
  ])('%s', (_name, error, key, type) => {
    expect(fields(error)).toEqual([undefined, undefined, key, type, undefined]);
  });

  it('makes commonError() equal to connectionToServerError(), a new value each time', () => {
    // Both names refer to one function, so the results are equal in value. Each call still builds
    // a new record, so errors have to be compared with equals and not by identity.
    expect(ResponseError.commonError().equals(ResponseError.connectionToServerError())).toBe(true);
    expect(ResponseError.commonError()).not.toBe(ResponseError.commonError());
  });
});

describe('ResponseError.bindError', () => {
  it('wraps a thrown text, reports it with the reason "bindError" and keeps its text', () => {
    // A string is not an Error, so it is wrapped in Exception, whose name supplies the prefix:
    // "boom" becomes "Exception: boom". The wrapper, not the bare string, is what gets reported.
    const error = ResponseError.bindError('boom', 'trace');
    expect(fields(error)).toEqual([undefined, 'Exception: boom', undefined, undefined, undefined]);
    expect(captured).toHaveLength(1);
    expect(captured[0]!.error).toBeInstanceOf(Exception);
    expect(String(captured[0]!.error)).toBe('Exception: boom');
    expect([captured[0]!.stackTrace, captured[0]!.reason]).toEqual(['trace', 'bindError']);
  });

  it('keeps an exception object as it is and gives the stack trace of the call when none is given', () => {
    const thrown = new TypeError('bad');
    expect(ResponseError.bindError(thrown).error).toBe('TypeError: bad');
    expect(captured[0]!.error).toBe(thrown);
    // No trace was passed in, yet the callback receives one. The searched text is part of the file
    // names of both this test and the module under test.
    expect(captured[0]!.stackTrace).toContain('response_error');
  });

  it('never throws, even for a value without a text form or a failing crash reporter', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    LoggerHelper.instance.exceptionCallback = () => {
      throw new Error('reporter down');
    };
    // An object without a prototype has no toString, so String() throws and the text comes from
    // Object.prototype.toString instead, behind the Exception prefix. The two bind calls both meet
    // the throwing callback, hence two calls of the silenced console.error.
    expect(ResponseError.bindError(Object.create(null)).error).toBe('Exception: [object Object]');
    expect(ResponseError.bindApiResponseError(failure(HttpFailureKind.unknown)).errorMessageCode).toBe('COMMON_ERR_MSG');
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});

describe('ResponseError.bindApiResponseError', () => {
  // The triples are code, error and errorMessageCode. Without a reply the code is the text "null",
  // not undefined. A 500 status or a connection kind sets the connection key first, then the
  // unknown kind overwrites it, so an unknown failure with status 500 ends as COMMON_ERR_MSG.
  it.each([
    ['a connection time-out without reply', failure(HttpFailureKind.connectionTimeout), ['null', undefined, 'ERROR_CONNECTION_TO_SERVER'], true],
    ['a receive time-out', failure(HttpFailureKind.receiveTimeout), ['null', undefined, 'ERROR_CONNECTION_TO_SERVER'], true],
    ['a send time-out', failure(HttpFailureKind.sendTimeout), ['null', undefined, 'ERROR_CONNECTION_TO_SERVER'], true],
    ['a connection error', failure(HttpFailureKind.connectionError), ['null', undefined, 'ERROR_CONNECTION_TO_SERVER'], true],
    ['an unclassified failure with a 500 reply', failure(HttpFailureKind.unknown, 500, 'Internal'), ['500', 'Internal', 'COMMON_ERR_MSG'], false],
    ['a bad certificate without reply', failure(HttpFailureKind.badCertificate), ['null', undefined, undefined], false],
    ['a bad certificate with a 500 reply', failure(HttpFailureKind.badCertificate, 500), ['500', undefined, 'ERROR_CONNECTION_TO_SERVER'], false],
    ['a 404 reply', failure(HttpFailureKind.badResponse, 404, 'Not Found'), ['404', 'Not Found', undefined], false],
  ])('maps %s', (_case, given, expected, unanswered) => {
    const error = ResponseError.bindApiResponseError(given);
    expect(fields(error)).toEqual([...expected, undefined, undefined]);
    // Being unanswered takes both the code "null" and the connection key. A bad certificate with a
    // 500 reply has the key but the code "500"; without a reply it has the code but no key.
    expect(ResponseError.isUnanswered(error)).toBe(unanswered);
    expect(captured.map((c) => c.reason)).toEqual(['bindApiResponseError']);
  });

  it('hands the crash reporter kind, method, path and status, without headers, query or bodies', () => {
    ResponseError.bindApiResponseError(failure(HttpFailureKind.badResponse, 401, 'Unauthorized'));
    const report = captured[0]!.error as Error;
    expect(report).not.toBeInstanceOf(HttpFailure);
    // The reported path has lost its "?debug=1", and the report is a separate object, so the
    // request data of the failure does not travel with it.
    expect(String(report)).toBe('HttpFailure: [badResponse] POST /auth/signin -> 401');
    // The message and stack of an Error are not enumerable, so spreading the report would leave
    // them out of the JSON. They are added by hand to bring them into the search.
    expect(JSON.stringify({ ...report, message: report.message, stack: report.stack }) + captured[0]!.stackTrace).not.toMatch(/SECRET/);
  });
});

describe('ResponseError values', () => {
  const details = [new ApiErrorDetail({ msg: 'a' }), new ApiErrorDetail({ location: '  L-01 ' })];

  it.each([
    ['no details', undefined, false, false],
    ['empty details', [], false, false],
    ['details without a location', [new ApiErrorDetail({ location: '  ' }), new ApiErrorDetail({ location: '' })], true, false],
    ['a detail with a padded location', details, true, true],
  ])('%s', (_case, list, hasDetails, hasLocationDetail) => {
    const error = new ResponseError((b) => {
      // Without a list, details is not touched at all, which is a different start from adding an
      // empty list. Both must give false.
      if (list !== undefined) b.details.addAll(list);
    });
    expect([error.hasDetails, error.hasLocationDetail]).toEqual([hasDetails, hasLocationDetail]);
  });

  it('writes and reads only "code", "error" and "errorMessageCode", yet compares and prints type and details', () => {
    const full = new ResponseError((b) => {
      b.details.addAll(details);
      b.type = ErrorType.ssccNotExist;
      b.errorMessageCode = 'K';
      b.code = '422';
    });
    const type = FullType.of(ResponseError);
    expect(JSON.stringify(serializers.serialize(full, type))).toBe('{"code":"422","errorMessageCode":"K"}');
    expect(_$serializers.serialize(full.rebuild((b) => (b.code = b.errorMessageCode = undefined)), type)).toEqual({ pairs: [] });
    // The incoming type and details are ignored because these fields are local to the client. The
    // record read back therefore differs from the full one until both are cleared from it.
    const back = standardSerializers.deserialize({ code: '422', errorMessageCode: 'K', type: 1000601, details: [] }, type) as ResponseError;
    expect(back.type).toBeUndefined();
    expect(back.equals(full)).toBe(false);
    expect(back.equals(full.rebuild((b) => b.update((x) => { x.type = undefined; x.unset('details'); })))).toBe(true);
    expect(full.equals(full.rebuild((b) => b.details.add(new ApiErrorDetail())))).toBe(false);
    expect(full.hashCode).toBe(full.rebuild((b) => b.details.replace([...details])).hashCode);
    expect(full.toString()).toBe(
      'ResponseError {\n  code=422,\n  errorMessageCode=K,\n  type=ssccNotExist,\n  details=[' +
        `${details[0]}, ${details[1]}],\n}`,
    );
    // The getters sit on the shared prototype, so a rebuilt record answers hasDetails as well.
    expect(full.rebuild((b) => (b.code = '1')).hasDetails).toBe(true);
  });
});

describe('ResponseErrorByCode.fromJson', () => {
  it('reads the business code and the message, skipping "details"', () => {
    const error = ResponseErrorByCode.fromJson({ code: 1001506, msg: 'denied', details: [] }, standardSerializers);
    expect([error.type, error.message]).toEqual([ErrorType.permissionLevelDenied, 'denied']);
    expect(ResponseErrorByCode.fromJson({ code: 'oldAppVersion' }, standardSerializers).type).toBe(ErrorType.oldAppVersion);
  });

  // An unknown code must not fail the read, or the message would be lost with it. The text
  // "1001506" is not converted to the number, so it counts as unknown too.
  it.each([42, '1001506', 'nope', 12.5])('keeps the message of an unknown code %j, without a type', (code) => {
    const error = ResponseErrorByCode.fromJson({ code, msg: 'kept' }, standardSerializers);
    expect([error.type, error.message]).toEqual([undefined, 'kept']);
  });

  // The tolerance ends at the code: a message of the wrong kind, or a value that is no object,
  // fails the whole read.
  it.each([
    ['a message that is not text', { code: 9999, msg: 5 }],
    ['a text instead of an object', 'ERROR'],
    ['null', null],
  ])('fails on %s', (_case, json) => {
    expect(() => ResponseErrorByCode.fromJson(json, standardSerializers)).toThrow("Deserializing to 'ResponseErrorByCode' failed");
  });

  it('writes "code" as the integer code, then "msg"', () => {
    const error = new ResponseErrorByCode((b) => {
      b.message = 'm';
      // The type is set last but written first, as its integer 1002204, while toString prints the
      // member name.
      b.type = ErrorType.generateBlFile;
    });
    expect(JSON.stringify(standardSerializers.serialize(error, FullType.of(ResponseErrorByCode)))).toBe('{"code":1002204,"msg":"m"}');
    expect(error.toString()).toBe('ResponseErrorByCode {\n  type=generateBlFile,\n  message=m,\n}');
  });
});
