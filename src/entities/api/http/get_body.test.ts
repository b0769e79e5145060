import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { HttpsClient } from './https_client';

// A real server: the request interception of the other tests cannot show the body of a GET.
let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ method: request.method, body }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

it('sends the body of a GET where the platform allows it', async () => {
  const client = new HttpsClient({ baseUrl: base, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
  const reply = await client.request('/warehouse/mission/most-important', { data: { user_id: 'U1' } });
  expect(reply.data).toEqual({ method: 'GET', body: '{"user_id":"U1"}' });
});
