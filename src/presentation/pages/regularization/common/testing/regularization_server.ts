import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { ErrorType } from '@/entities';
import { _ClientClient, ApiAttenduProvider, ApiClientProvider, ApiUtil, HttpsClient, ImplAttenduRepository, ImplClientRepository, standardSerializers, type LocalStorage } from '@/entities';

const BASE = 'https://wms.test/api/v1';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body?: unknown;
}

/** A reply: its HTTP status and body. */
export interface Reply {
  readonly status: number;
  readonly body: unknown;
}

/** A reply of code 200 carrying this data. */
export const data = (body: unknown, code = 200): Reply => ({ status: 200, body: { code, status: 'success', data: body } });
/** A reply lost on the way: the connection drops after the server had the request. */
export const lost: Reply = { status: 0, body: undefined };
/** A business refusal, as the server sends it. */
export const refusal = (type: ErrorType, msg: string = type.name): Reply => ({ status: 400, body: { code: 400, status: 'error', error: { code: Number(type.wireValue), msg } } });

/**
 * Test equipment: the real client and attendu repositories over real axios calls, whose requests an msw server answers
 * with the replies given for each path, in turn (the last one again for every further request), keeping what it saw.
 */
export function regularizationServer() {
  const server = setupServer();
  const received: ReceivedRequest[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    received.length = 0;
    server.resetHandlers();
  });
  afterAll(() => server.close());
  const httpClient = new HttpsClient({ baseUrl: BASE, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
  const api = new ApiUtil(httpClient, standardSerializers);
  const clientRepos = new ImplClientRepository(new ApiClientProvider(api.getClientApi(), new _ClientClient(httpClient, BASE)), {
    getEnvironment: async () => undefined,
    getLoggedAccount: async () => undefined,
  });
  const attenduRepos = new ImplAttenduRepository(new ApiAttenduProvider(api.getAttenduApi()), {} as LocalStorage);
  return {
    clientRepos,
    attenduRepos,
    /** The requests received, oldest first. */
    received,
    answering(method: 'get' | 'post', path: string, ...replies: Reply[]): void {
      let count = 0;
      server.use(
        http[method](`${BASE}${path}`, async ({ request }) => {
          const url = new URL(request.url);
          const text = await request.text();
          received.push({ method: request.method, path, query: Object.fromEntries(url.searchParams), ...(text === '' ? {} : { body: JSON.parse(text) as unknown }) });
          const reply = replies[Math.min(count, replies.length - 1)];
          count += 1;
          if (reply === lost) return HttpResponse.error();
          return HttpResponse.json(reply.body as never, { status: reply.status });
        }),
      );
    },
  };
}
