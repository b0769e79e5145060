// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { http, HttpResponse as Reply } from 'msw';
import { setupServer } from 'msw/node';
import { HttpsClient } from './https_client';

/**
 * Starts with no handlers of its own: the test adds the one it needs, and `resetHandlers` removes
 * it afterwards.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

it("sends a request to the page's own origin without waiting for the cookie store, and no XSRF header", async () => {
  const own = `${location.origin}/api/v1`;
  // Starts as a text no request would carry, so the `null` expected below can only come from the
  // handler having run and found no header.
  let xsrf: string | null = 'not seen';
  server.use(http.get(`${own}/ping`, ({ request }) => ((xsrf = request.headers.get('x-xsrf-token')), Reply.json({}))));
  // With the token cookie set, a missing header cannot be put down to there being no token.
  document.cookie = 'XSRF-TOKEN=t1';
  // A cookie store that does not answer, as a busy browser process would not until after the next frame.
  Object.defineProperty(window, 'cookieStore', { value: { get: () => new Promise<never>(() => undefined) }, configurable: true });
  try {
    const reply = await new HttpsClient({ baseUrl: own, connectTimeoutMs: 30_000, receiveTimeoutMs: 2_000 }).request('/ping');
    expect([reply.statusCode, xsrf]).toEqual([200, null]);
  } finally {
    // Deleting works because the property was defined as `configurable`.
    Reflect.deleteProperty(window, 'cookieStore');
  }
});
