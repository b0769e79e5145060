import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse as Reply } from 'msw';
import { setupServer } from 'msw/node';
import { HttpFailure } from '../../commons/http_failure';
import { ResponseError } from '../../models/response_error';
import { WHOLE_REAL_MARK } from '../utils/json';
import { CancelToken } from './cancel_token';
import { HttpsClient } from './https_client';
import type { Interceptor } from './interceptor';
import { withHeaders, type HttpResponse } from './request_options';

const BASE = 'https://wms.test/api/v1';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const client = (receiveTimeoutMs = 30_000) => new HttpsClient({ baseUrl: BASE, connectTimeoutMs: 30_000, receiveTimeoutMs });

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

describe('the hook chain', () => {
  it('runs request, reply and failure hooks in the order they were added', async () => {
    const seen: string[] = [];
    const link = (name: string): Interceptor => ({
      async onRequest(options) {
        seen.push(`request ${name}`);
        return { next: withHeaders(options, { 'x-chain': `${options.headers['x-chain'] ?? ''}${name}` }) };
      },
      async onResponse(response) {
        seen.push(`reply ${name}`);
        return response;
      },
      async onError(failure) {
        seen.push(`failure ${name}`);
        return { next: failure };
      },
    });
    server.use(
      http.get(`${BASE}/ok`, ({ request }) => Reply.json({ chain: request.headers.get('x-chain') })),
      http.get(`${BASE}/bad`, () => Reply.json({}, { status: 400 })),
    );
    const c = client();
    c.interceptors.push(link('A'), link('B'), link('C'));

    const ok = await c.request('/ok');
    expect(ok.data).toEqual({ chain: 'ABC' });
    expect(seen.splice(0)).toEqual(['request A', 'request B', 'request C', 'reply A', 'reply B', 'reply C']);

    const failure = await failureOf(c.request('/bad'));
    expect(failure.kind).toBe('badResponse');
    expect(failure.response?.statusCode).toBe(400);
    expect(seen).toEqual(['request A', 'request B', 'request C', 'failure A', 'failure B', 'failure C']);
  });

  it('ends a request where a hook resolves or rejects it, skipping the later hooks', async () => {
    let sent = 0;
    server.use(
      http.get(`${BASE}/x`, () => {
        sent++;
        return Reply.json({}, { status: 500 });
      }),
    );
    const later: string[] = [];
    const tail: Interceptor = {
      async onRequest(options) {
        later.push('request');
        return { next: options };
      },
      async onError(failure) {
        later.push('failure');
        return { next: failure };
      },
    };

    const answering = client();
    answering.interceptors.push(
      { onRequest: async (options) => ({ resolve: { requestOptions: options, statusCode: 200, statusMessage: 'OK', headers: {}, data: 'local', bodyText: 'local' } }) },
      tail,
    );
    expect((await answering.request('/x')).data).toBe('local');
    expect(sent).toBe(0);

    const recovering = client();
    recovering.interceptors.push(
      { onError: async (failure) => ({ resolve: { ...(failure.response as HttpResponse), data: 'recovered' } }) },
      tail,
    );
    expect((await recovering.request('/x')).data).toBe('recovered');
    expect(sent).toBe(1);
    expect(later).toEqual(['request']);
  });

  it('turns a hook that throws into a failure of kind unknown that passes the failure hooks', async () => {
    const failures: string[] = [];
    const c = client();
    c.interceptors.push(
      {
        onRequest: async () => {
          throw new TypeError('broken hook');
        },
      },
      { onError: async (failure) => (failures.push(failure.kind), { next: failure }) },
    );
    const failure = await failureOf(c.request('/never'));
    expect(failure.kind).toBe('unknown');
    expect(failure.error).toBeInstanceOf(TypeError);
    expect(failures).toEqual(['unknown']);
  });
});

describe('requests and replies', () => {
  it('repeats the key of a list query parameter, leaves absent ones out and sends JSON bodies', async () => {
    let url = '';
    let body = '';
    server.use(
      http.post(`${BASE}/search`, async ({ request }) => {
        url = request.url;
        body = await request.text();
        return Reply.json({});
      }),
    );
    await client().request('/search', {
      method: 'post',
      queryParameters: { status: ['10-0', '10-4'], page: 2, none: null, flag: true, q: 'a b&c' },
      data: { mission_id: 'M1' },
    });
    expect(url).toBe(`${BASE}/search?status=10-0&status=10-4&page=2&flag=true&q=a%20b%26c`);
    expect(body).toBe('{"mission_id":"M1"}');
  });

  it('decodes a body as JSON only when the reply says so, keeping whole numbers written as reals apart', async () => {
    server.use(
      http.get(`${BASE}/json`, () => new Reply('{"qty":3.0,"n":3}', { headers: { 'content-type': 'application/json; charset=utf-8' } })),
      http.get(`${BASE}/text`, () => new Reply('{"qty":3}', { headers: { 'content-type': 'text/plain' } })),
      http.get(`${BASE}/broken`, () => new Reply('<html>', { headers: { 'content-type': 'application/json' } })),
    );
    const json = await client().request('/json');
    expect(json.data).toEqual({ qty: `${WHOLE_REAL_MARK}3.0`, n: 3 });
    expect(json.bodyText).toBe('{"qty":3.0,"n":3}');
    expect(json.headers['content-type']).toBe('application/json; charset=utf-8');
    expect((await client().request('/text')).data).toBe('{"qty":3}');
    expect((await client().request('/broken')).data).toBe('<html>');
  });

  it.each([
    { name: 'the same body', since: '{"n":1}', unchanged: true, data: undefined },
    { name: 'another body', since: '{"n":2}', unchanged: false, data: { n: 1 } },
    { name: 'no body to compare with', since: undefined, unchanged: false, data: { n: 1 } },
  ])('a reply compared with the last body read: $name', async ({ since, unchanged, data }) => {
    server.use(http.get(`${BASE}/poll`, () => new Reply('{"n":1}', { headers: { 'content-type': 'application/json' } })));
    const reply = await client().request('/poll', { unchangedSince: since });
    expect([reply.unchanged === true, reply.data, reply.bodyText]).toEqual([unchanged, data, '{"n":1}']);
  });

  it('a failure with the same body as the last reply read is still decoded', async () => {
    server.use(http.get(`${BASE}/poll`, () => new Reply('{"n":1}', { status: 500, headers: { 'content-type': 'application/json' } })));
    const failure = await client()
      .request('/poll', { unchangedSince: '{"n":1}' })
      .catch((error: unknown) => error as HttpFailure);
    expect((failure as HttpFailure).response?.data).toEqual({ n: 1 });
  });

  it('sends to the caller\'s absolute base address, or resolves a relative one against the client\'s', async () => {
    const hits: string[] = [];
    server.use(
      http.get('https://other.test/api/v1/a', ({ request }) => (hits.push(request.url), Reply.json({}))),
      http.get('https://wms.test/api/v2/b', ({ request }) => (hits.push(request.url), Reply.json({}))),
      http.get(`${BASE}/c`, ({ request }) => (hits.push(request.url), Reply.json({}))),
    );
    await client().request('/a', { baseUrl: 'https://other.test/api/v1' });
    await client().request('b', { baseUrl: 'v2' });
    await client().request('/c', { baseUrl: ' ' });
    expect(hits).toEqual(['https://other.test/api/v1/a', 'https://wms.test/api/v2/b', `${BASE}/c`]);
  });
});

describe('failure kinds', () => {
  it('gives cancel for a cancelled request, receiveTimeout for a time-out, connectionError for a refused connection', async () => {
    server.use(
      http.get(`${BASE}/slow`, async () => {
        await delay(200);
        return Reply.json({});
      }),
    );
    const token = new CancelToken();
    const cancelled = client().request('/slow', { cancelToken: token });
    token.cancel();
    expect((await failureOf(cancelled)).kind).toBe('cancel');

    const late = await failureOf(client(20).request('/slow'));
    expect(late.kind).toBe('receiveTimeout');
    expect(late.response).toBeUndefined();

    server.use(http.get(`${BASE}/down`, () => Reply.error()));
    expect((await failureOf(client().request('/down'))).kind).toBe('connectionError');
  });
});

describe('a request that got no answer', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { device: 'offline', onLine: false, route: 'down', kind: 'connectionError', notSent: true },
    { device: 'online', onLine: true, route: 'down', kind: 'connectionError', notSent: false },
    { device: 'online', onLine: true, route: 'slow', kind: 'receiveTimeout', notSent: false },
  ])('sent $device, failing as $kind, is never sent: $notSent, else unanswered', async ({ onLine, route, kind, notSent }) => {
    server.use(
      http.post(`${BASE}/down`, () => Reply.error()),
      http.post(`${BASE}/slow`, async () => {
        await delay(200);
        return Reply.json({});
      }),
    );
    vi.stubGlobal('navigator', { onLine });
    const failure = await failureOf(client(20).request(`/${route}`, { method: 'POST', data: {} }));
    const error = ResponseError.bindApiResponseError(failure);
    expect([failure.kind, failure.notSent, ResponseError.isNotSent(error), ResponseError.isUnanswered(error)]).toEqual([kind, notSent, notSent, !notSent]);
  });
});
