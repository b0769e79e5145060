import { createClient } from 'graphql-ws';
import { beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { AttenduProduction } from '../src/entities';
import { defineArea, ok } from './area';
import { areaServer } from './testing/area_server';

// An area whose state counts the calls, and whose scenario decides the answer.
const counter = defineArea<{ calls: number }>({
  area: 'counter',
  initialState: (scenario) => ({ calls: scenario === 'busy' ? 100 : 0 }),
  routes(api, area) {
    api.post('/counter', (c) => ok(c, { calls: ++area.state.calls, scenario: area.scenario }));
  },
});

// An area that keeps an application record, as areas keep the rows they register.
const shelf = defineArea<{ rows: AttenduProduction[] }>({
  area: 'shelf',
  initialState: () => ({ rows: [new AttenduProduction((r) => ((r.id = 'R1'), (r.sscc = '003012345678900011'), (r.isScan = true)))] }),
  routes() {},
});

const lines: string[] = [];
const { server, control } = areaServer([counter, shelf], (line) => lines.push(line));
beforeEach(() => control.reset());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

describe('stand-in server', () => {
  it('records each request with method, path, query, headers and body, and logs one line for it', async () => {
    lines.length = 0;
    const answer = await post('/api/v1/counter?page=1&type=a&type=b', { code: 'x' }, { authorization: 'Bearer t' });
    expect(await answer.json()).toEqual({ code: 200, status: 'success', data: { calls: 1, scenario: 'default' } });

    const [seen] = await control.apiRequests('/counter');
    expect(seen).toMatchObject({
      method: 'POST',
      path: '/api/v1/counter',
      query: { page: ['1'], type: ['a', 'b'] },
      body: { code: 'x' },
      status: 200,
    });
    expect(seen.headers.authorization).toBe('Bearer t');
    expect(lines).toEqual([expect.stringMatching(/ POST \/api\/v1\/counter 200 \d+ms$/)]);
  });

  it('answers an unknown API path with a 404 envelope, and records it', async () => {
    const answer = await fetch(`${server.url}/api/v1/nowhere`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ code: 404, status: 'error' });
    expect(await control.requests({ path: '/api/v1/nowhere' })).toHaveLength(1);
  });

  it('starts every area and the request log over on reset, in the chosen scenario', async () => {
    await post('/api/v1/counter', {});
    await post('/api/v1/counter', {});
    expect(await control.state('counter')).toEqual({ calls: 2 });

    await control.useScenario('busy');
    expect(await control.requests()).toEqual([]);
    const answer = await post('/api/v1/counter', {});
    expect((await answer.json()).data).toEqual({ calls: 101, scenario: 'busy' });
  });

  it("shows an area's records in their wire form", async () => {
    expect(await control.state('shelf')).toEqual({ rows: [{ id: 'R1', sscc: '003012345678900011', is_scan: true }] });
  });

  it('serves GraphQL subscriptions on the same port and delivers what a test publishes', async () => {
    const client = createClient({
      url: `${server.url.replace('http', 'ws')}/graphql`,
      webSocketImpl: WebSocket,
      connectionParams: { authorization: 'Bearer ws-token' },
    });
    const received: unknown[] = [];
    const dispose = client.subscribe(
      { query: 'subscription Ping($id: String!) { ping(id: $id) { id } }', variables: { id: 'm1' } },
      { next: (result) => received.push(result), error: () => {}, complete: () => {} },
    );
    await expect.poll(() => control.requests({ method: 'SUBSCRIBE' })).toHaveLength(1);

    expect(await control.publish('ping', { data: { id: 'm1' } })).toBe(1);
    expect(await control.publish('other', { data: {} })).toBe(0);
    await expect.poll(() => received).toEqual([{ data: { ping: { id: 'm1' } } }]);

    const [connect] = await control.requests({ method: 'CONNECT' });
    const [subscribe] = await control.requests({ method: 'SUBSCRIBE' });
    expect(connect.body).toEqual({ authorization: 'Bearer ws-token' });
    expect(subscribe.body).toMatchObject({ field: 'ping', variables: { id: 'm1' } });
    dispose();
    await client.dispose();
  });

  it('drops every open WebSocket on demand; a client that retries subscribes again', async () => {
    const client = createClient({ url: `${server.url.replace('http', 'ws')}/graphql`, webSocketImpl: WebSocket, retryAttempts: 1, retryWait: async () => {} });
    const received: unknown[] = [];
    const dispose = client.subscribe({ query: 'subscription { ping { id } }' }, { next: (result) => received.push(result), error: () => {}, complete: () => {} });
    await expect.poll(() => control.requests({ method: 'SUBSCRIBE' })).toHaveLength(1);

    expect(await control.dropSockets()).toBe(1);
    await expect.poll(() => control.requests({ method: 'SUBSCRIBE' })).toHaveLength(2);
    expect((await control.requests({ method: 'CONNECT' })).length).toBe(2);
    expect(await control.publish('ping', { data: { id: 'again' } })).toBe(1);
    await expect.poll(() => received).toEqual([{ data: { ping: { id: 'again' } } }]);
    dispose();
    await client.dispose();
  });
});

describe('answer rules of the control API', () => {
  const calls = async () => ((await control.state('counter')) as { calls: number }).calls;

  it('handles a request and then closes its connection instead of answering, once; the next one is answered', async () => {
    await control.answerNext('POST', '/counter', 'close');
    await expect(post('/api/v1/counter', {})).rejects.toThrow();
    expect(await calls()).toBe(1);
    expect(((await (await post('/api/v1/counter', {})).json()) as { data: { calls: number } }).data.calls).toBe(2);
  });

  it('applies a request, sends the head of its answer and resets the connection before the body; the next one is answered', async () => {
    await control.answerNext('POST', '/counter', 'reset');
    const answer = await post('/api/v1/counter', {});
    // The head arrived (so a browser never sends the request again by itself), the body never does.
    expect(answer.status).toBe(200);
    await expect(answer.text()).rejects.toThrow();
    expect(await calls()).toBe(1);
    expect(((await (await post('/api/v1/counter', {})).json()) as { data: { calls: number } }).data.calls).toBe(2);
  });

  it('delays the answers of the number of requests asked for, and forgets its rules at a reset', async () => {
    await control.answerNext('POST', '/counter', 'delay', { ms: 300, times: 2 });
    const timed = async () => {
      const started = Date.now();
      await post('/api/v1/counter', {});
      return Date.now() - started;
    };
    expect(await timed()).toBeGreaterThanOrEqual(300);
    await control.reset();
    expect(await timed()).toBeLessThan(300);
  });

  it('answers a request whose idempotency key it has seen with the first answer, without applying it again, until a reset', async () => {
    const keyed = (key: string, path = '/api/v1/counter') => post(path, {}, { 'idempotency-key': key });
    // The first request is applied, then its connection closes: the copy gets the answer it lost.
    await control.answerNext('POST', '/counter', 'close');
    await expect(keyed('k1')).rejects.toThrow();
    const copy = await keyed('k1');
    expect([copy.status, copy.headers.get('content-type'), await copy.json()]).toEqual([200, 'application/json', { code: 200, status: 'success', data: { calls: 1, scenario: 'default' } }]);
    expect(((await (await keyed('k2')).json()) as { data: { calls: number } }).data.calls).toBe(2);
    expect(await calls()).toBe(2);
    expect((await control.apiRequests('/counter')).map((r) => [r.status, r.replayed ?? false])).toEqual([[200, false], [200, true], [200, false]]);
    // The same key on another request is refused; a reset forgets the keys.
    expect((await keyed('k2', '/api/v1/nowhere')).status).toBe(422);
    await control.reset();
    expect(((await (await keyed('k1')).json()) as { data: { calls: number } }).data.calls).toBe(1);
  });

  it('answers every copy anew while it ignores keys, as a server that knows nothing of them; a reset honours them again', async () => {
    const keyed = () => post('/api/v1/counter', {}, { 'idempotency-key': 'k1' });
    const count = async () => ((await (await keyed()).json()) as { data: { calls: number } }).data.calls;
    await control.ignoreKeys();
    expect([await count(), await count()]).toEqual([1, 2]);
    await control.reset();
    expect([await count(), await count()]).toEqual([1, 1]);
  });

  it('refuses a rule without its action', async () => {
    await expect(control.answerNext('POST', '/counter', 'drop' as never)).rejects.toThrow(/"close", "reset" or "delay"/);
  });
});
