import { createServer, type IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { HttpsClient } from '../http/https_client';

/** One request as the loopback server received it. */
export interface LoopbackReceived {
  readonly method: string;
  /** The path and query as sent. */
  readonly url: string;
  readonly path: string;
  readonly query: [string, string][];
  /** The raw body text. */
  readonly body: string;
  readonly headers: IncomingHttpHeaders;
}

/**
 * Test equipment: a real HTTP server on loopback that answers every request with an empty success envelope and
 * keeps what it received. msw cannot show the body of a GET request; this server can.
 */
export function loopbackRecorder() {
  const received: LoopbackReceived[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      const url = new URL(request.url ?? '', 'http://loopback');
      received.push({ method: request.method ?? '', url: request.url ?? '', path: url.pathname, query: [...url.searchParams.entries()], body, headers: request.headers });
      response.setHeader('content-type', 'application/json');
      response.end('{"code":200,"data":{}}');
    });
  });
  let base = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as { port: number }).port}/api/v1`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    received.length = 0;
  });
  return {
    received,
    /** The API base address on the server, ending in "/api/v1". */
    get base(): string {
      return base;
    },
    client: () => new HttpsClient({ baseUrl: base, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 }),
  };
}
