import { afterAll, afterEach, beforeAll } from 'vitest';
import { http, HttpResponse as Reply } from 'msw';
import { setupServer } from 'msw/node';
import { HttpsClient } from '../http/https_client';

/** Test equipment: an msw server that answers real axios calls of the HTTPS client and keeps what it received. */
export const TEST_BASE = 'https://wms.test/api/v1';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Headers;
  /** The JSON body, or undefined when none was sent. */
  readonly body: unknown;
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
type Answer = Response | (() => Response);

export function recordingServer() {
  const server = setupServer();
  const received: ReceivedRequest[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    received.length = 0;
  });
  afterAll(() => server.close());

  return {
    received,
    /** The only request received; fails when there was none or several. */
    get request(): ReceivedRequest {
      if (received.length !== 1) throw new Error(`expected one request, got ${received.length}`);
      return received[0];
    },
    answer(method: Method, path: string, answer: Answer): void {
      server.use(
        http[method](`${TEST_BASE}${path}`, async ({ request }) => {
          const url = new URL(request.url);
          const text = await request.text();
          received.push({
            method: request.method,
            path: url.pathname.slice(new URL(TEST_BASE).pathname.length),
            query: url.searchParams,
            headers: request.headers,
            body: text === '' ? undefined : JSON.parse(text),
          });
          return typeof answer === 'function' ? answer() : answer.clone();
        }),
      );
    },
  };
}

/** An HTTPS client without interceptors, pointed at the test server. */
export function testHttpsClient(): HttpsClient {
  return new HttpsClient({ baseUrl: TEST_BASE, connectTimeoutMs: 5_000, receiveTimeoutMs: 5_000 });
}

export const json = (body: unknown, status = 200) => Reply.json(body as never, { status });
export const text = (body: string, status: number) => new Reply(body, { status, headers: { 'content-type': 'text/plain' } });

/** The rejection of a promise that must fail. */
export async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}
