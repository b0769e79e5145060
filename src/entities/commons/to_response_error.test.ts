import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse as Reply } from 'msw';
import { setupServer } from 'msw/node';
import { CancelToken } from '../api/http/cancel_token';
import { HttpsClient } from '../api/http/https_client';
import { standardSerializers } from '../api/utils/serializers';
import { Client } from '../models/client';
import { BaseResponse } from '../models/response/base_response';
import { ResponseError } from '../models/response_error';
import { HttpFailure } from './http_failure';
import { LoggerHelper } from './logger_helper';
import { guardOperation } from '../repositories/operation_rules';
import { ResponseHandlerMixin } from './response_handler_mixin';
import { toResponseError } from './to_response_error';

const BASE = 'https://wms.test/api/v1';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  LoggerHelper.instance.exceptionCallback = undefined;
});
afterAll(() => server.close());

const client = new HttpsClient({ baseUrl: BASE, connectTimeoutMs: 30_000, receiveTimeoutMs: 50 });

/** The error of one real request answered by `reply` (a JSON body, or a Response as it is). */
async function errorOf(reply: () => Response | Promise<Response>, cancel = false): Promise<ResponseError> {
  server.use(http.get(`${BASE}/op`, reply));
  const token = new CancelToken();
  const request = client.request('/op', { cancelToken: token });
  if (cancel) token.cancel();
  return guardOperation(() => request) as Promise<never>;
}

const caught = (promise: Promise<unknown>) => promise.then(() => expect.unreachable(), (error: unknown) => error as ResponseError);
const fields = (error: ResponseError) => ({
  code: error.code,
  error: error.error,
  errorMessageCode: error.errorMessageCode,
  type: error.type?.name,
  details: error.details?.map((d) => d.sscc ?? d.msg),
  noAnswer: ResponseError.isUnanswered(error),
});
const json = (body: Parameters<typeof Reply.json>[0], status: number) => () => Reply.json(body, { status });

describe('toResponseError', () => {
  it.each([
    ['a cancelled request', () => delay(100).then(() => Reply.json({})), true, { code: '499', error: '499', errorMessageCode: 'CLIENT_CANCEL_REQUEST' }],
    ['503 whatever its body says', json({ error: { code: 9999, msg: 'old' } }, 503), false, { code: '503', error: 'Service Unavailable', errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' }],
    ['500', json({}, 500), false, { code: '500', error: 'Internal Server Error', errorMessageCode: 'ERROR_CONNECTION_TO_SERVER' }],
    ['a receive time-out', () => delay(200).then(() => Reply.json({})), false, { code: 'null', errorMessageCode: 'ERROR_CONNECTION_TO_SERVER', noAnswer: true }],
    ['a connection error', () => Reply.error(), false, { code: 'null', errorMessageCode: 'ERROR_CONNECTION_TO_SERVER', noAnswer: true }],
    ['400 "SUPPORT_NAME_UNIQUE"', json({ error: 'SUPPORT_NAME_UNIQUE' }, 400), false, { code: '400', error: 'Bad Request', errorMessageCode: 'SUPPORT_NAME_UNIQUE' }],
    ['400 "ERROR_MAXIMUM_QTY_EXCEED"', json({ error: 'ERROR_MAXIMUM_QTY_EXCEED' }, 400), false, { code: '400', error: 'Bad Request', errorMessageCode: 'ERROR_MAXIMUM_QTY_EXCEED' }],
    ['400 another plain text', json({ error: 'SOMETHING' }, 400), false, { code: '400', error: 'Bad Request', errorMessageCode: 'COMMON_ERR_MSG' }],
    ['422 with a business code', json({ error: { code: 9999, msg: 'X' } }, 422), false, { code: '422', error: 'Unprocessable Entity', errorMessageCode: 'X', type: 'oldAppVersion' }],
    // The code is unknown: no type, but the server's message is kept.
    ['422 with an unknown code', json({ error: { code: 123, msg: 'X' } }, 422), false, { code: '422', error: 'Unprocessable Entity', errorMessageCode: 'X' }],
    ['422 with only a message', json({ error: { msg: 'X' } }, 422), false, { code: '422', error: 'Unprocessable Entity', errorMessageCode: 'X' }],
    ['422 with a message of the wrong kind', json({ error: { code: 9999, msg: 7 } }, 422), false, { code: '422', error: 'Unprocessable Entity', errorMessageCode: 'COMMON_ERR_MSG' }],
    ['404 with an empty body', () => new Reply(null, { status: 404 }), false, { code: '404', error: 'Not Found', errorMessageCode: 'COMMON_ERR_MSG' }],
    ['404 with an HTML page', () => new Reply('<html></html>', { status: 404, headers: { 'content-type': 'text/html' } }), false, { code: '404', error: 'Not Found', errorMessageCode: 'COMMON_ERR_MSG' }],
    [
      '409 with details, keeping only the readable objects',
      json({ error: { code: 1001201, msg: 'M', details: [{ sscc: 'S1' }, 5, { sscc: 7 }, 'x'] } }, 409),
      false,
      { code: '409', error: 'Conflict', errorMessageCode: 'M', type: 'receptionSsccAlreadyScan', details: ['S1'] },
    ],
    ['409 with an empty details list', json({ error: { msg: 'M', details: [5] } }, 409), false, { code: '409', error: 'Conflict', errorMessageCode: 'M' }],
  ])('%s', async (_, reply, cancel, expected) => {
    const error = await caught(errorOf(reply, cancel));
    expect(fields(error)).toEqual({ error: undefined, type: undefined, details: undefined, noAnswer: false, ...expected });
  });

  it('reports the failures that are neither cancelled, nor 500/503, nor bad replies, without credentials', async () => {
    const reasons: unknown[] = [];
    LoggerHelper.instance.exceptionCallback = (error, _stack, reason) => reasons.push(reason, String(error));
    server.use(http.post(`${BASE}/op`, () => Reply.error()), http.get(`${BASE}/missing`, json({}, 404)));
    const failureOf = (request: Promise<unknown>) => request.then(() => expect.unreachable(), (e: unknown) => e as HttpFailure);
    toResponseError(await failureOf(client.request('/op', { method: 'POST', headers: { authorization: 'Bearer secret' } })));
    toResponseError(await failureOf(client.request('/missing')));
    expect(reasons).toEqual(['bindApiResponseError', 'HttpFailure: [connectionError] POST /op -> null']);
  });

  it('gives "COMMON_ERR_MSG" and the HTTP status for a 200 reply that does not decode into its record', async () => {
    server.use(http.get(`${BASE}/client`, () => Reply.json({ code: 200, data: { custom_length: 'long' } })));
    const readClient = async () => {
      const response = await client.request('/client');
      try {
        return BaseResponse.fromJson(response.data, Client, standardSerializers);
      } catch (error) {
        throw ResponseHandlerMixin.parseFormatException(response, error);
      }
    };
    const error = await caught(guardOperation(readClient));
    expect(fields(error)).toMatchObject({ code: '200', errorMessageCode: 'COMMON_ERR_MSG' });
  });
});

describe('the repository guard', () => {
  it('passes a ResponseError and program errors unchanged and binds every other thrown value', async () => {
    const own = ResponseError.connectionToServerError();
    const program = new TypeError("Cannot read properties of undefined (reading 'id')");
    const recorded = vi.fn();
    LoggerHelper.instance.exceptionCallback = recorded;
    await expect(guardOperation(() => Promise.reject(own))).rejects.toBe(own);
    await expect(guardOperation(() => Promise.reject(program))).rejects.toBe(program);
    const bound = await caught(guardOperation(() => Promise.reject(new SyntaxError('Unexpected token < in JSON'))));
    expect(fields(bound)).toEqual({ ...fields(new ResponseError()), error: 'SyntaxError: Unexpected token < in JSON' });
    expect((await caught(guardOperation(() => Promise.reject('plain')))).error).toBe('Exception: plain');
    expect(recorded.mock.calls.map((call) => call[2])).toEqual(['bindError', 'bindError']);
  });
});
