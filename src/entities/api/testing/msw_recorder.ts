import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import { http, HttpResponse as Reply } from 'msw';
import { setupServer } from 'msw/node';
import { ResponseError } from '../../models/response_error';
import { HttpsClient } from '../http/https_client';

/** Test equipment: an msw server answering real axios calls of the HTTPS client, keeping what it received. */
export const TEST_BASE = 'https://wms.test/api/v1';

export type FormPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly fileName: string; readonly type: string; readonly content: string };

export interface Received {
  readonly method: string;
  readonly path: string;
  readonly query: [string, string][];
  readonly contentType: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The raw body text. */
  readonly text: string;
  /** The JSON body, when one was sent. */
  readonly json?: unknown;
  /** The parts of a multipart body, in order. */
  readonly parts?: FormPart[];
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'all';

async function receive(request: Request): Promise<Received> {
  const url = new URL(request.url);
  const contentType = request.headers.get('content-type') ?? '';
  const text = await request.clone().text();
  const base = {
    method: request.method,
    path: url.pathname.slice(new URL(TEST_BASE).pathname.length),
    query: [...url.searchParams.entries()],
    contentType,
    headers: Object.fromEntries(request.headers.entries()),
    text,
  };
  if (contentType.startsWith('multipart/form-data')) {
    const parts: FormPart[] = [];
    for (const [name, value] of (await request.formData()).entries()) {
      if (typeof value === 'string') parts.push({ name, value });
      else parts.push({ name, fileName: value.name, type: value.type, content: await value.text() });
    }
    return { ...base, parts };
  }
  return text === '' ? base : { ...base, json: JSON.parse(text) as unknown };
}

export function mswRecorder() {
  const server = setupServer();
  const received: Received[] = [];
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    // The expected "Got error" line of every failed call of a generated client stays out of the test output.
    const log = console.log.bind(console);
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      if (!(typeof args[0] === 'string' && args[0].startsWith('Got error : '))) log(...args);
    });
  });
  afterEach(() => {
    server.resetHandlers();
    received.length = 0;
  });
  afterAll(() => {
    server.close();
    vi.mocked(console.log).mockRestore();
  });

  return {
    received,
    /** The one request received. */
    get request(): Received {
      if (received.length !== 1) throw new Error(`expected one request, got ${received.length}`);
      return received[0];
    },
    /** Answers `method path` with a JSON body, a reply, or what a function of no argument gives; keeps each request. */
    answer(method: Method, path: string, answer: unknown, status = 200): void {
      server.use(
        http[method](`${TEST_BASE}${path}`, async ({ request }) => {
          received.push(await receive(request));
          const reply = typeof answer === 'function' ? (answer as () => unknown)() : answer;
          if (reply instanceof Response) return reply.clone();
          return Reply.json(reply as never, { status });
        }),
      );
    },
    client: () => new HttpsClient({ baseUrl: TEST_BASE, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 }),
  };
}

/** The error a promise rejects with. */
export async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a rejection');
}

/** A JSON reply with its status, for tables of answers. */
export const jsonReply = (body: unknown, status = 200) => Reply.json(body as never, { status });

/** A plain text reply with its status. */
export const textReply = (body: string, status: number) => new Reply(body, { status, headers: { 'content-type': 'text/plain' } });

/** The `ResponseError` a promise rejects with; fails the test on any other outcome. */
export async function responseErrorOf(promise: Promise<unknown>): Promise<ResponseError> {
  const error = await rejectionOf(promise);
  expect(error).toBeInstanceOf(ResponseError);
  return error as ResponseError;
}
