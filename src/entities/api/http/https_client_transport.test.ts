/*
 * Checks that a client whose `axios` import fails reports a connection failure, and that the same
 * client recovers once the import works. Module mocks are shared state, so they are undone after
 * each test.
 */
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { http, HttpResponse as Reply } from 'msw';
import { setupServer } from 'msw/node';

const BASE = 'https://wms.test/api/v1';
const server = setupServer(http.get(`${BASE}/ping`, () => Reply.json({ ok: true })));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  vi.doUnmock('axios');
  vi.resetModules();
});

it('a request whose transport cannot be loaded fails as a connection error, and the next one loads it again', async () => {
  vi.resetModules();
  vi.doMock('axios', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  // Imported only after `doMock`, which is not hoisted and affects later imports only.
  const { HttpsClient } = await import('./https_client');
  // Loaded after the reset too, since `instanceof` needs the very class the client throws.
  const { HttpFailure, HttpFailureKind } = await import('../../commons/http_failure');
  const client = new HttpsClient({ baseUrl: BASE, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
  // A request that succeeds gives `undefined`, which fails the instance check.
  const failure = await client.request('/ping').then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(HttpFailure);
  expect((failure as InstanceType<typeof HttpFailure>).kind).toBe(HttpFailureKind.connectionError);

  vi.doUnmock('axios');
  const reply = await client.request('/ping');
  expect([reply.statusCode, reply.data]).toEqual([200, { ok: true }]);
});
