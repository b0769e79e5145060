import { afterAll, beforeAll } from 'vitest';
import { FakeServerControl } from '../control';
import type { RouteModule } from '../area';
import { startFakeServer, type FakeServer } from '../server';

/** What the REST API answers, as the area tests read it. */
export type ApiReply = { code?: number; data?: Record<string, unknown>; error?: { code: number; msg: string; details?: unknown[] } };

export interface AreaServer {
  /** The server, read once it has started. */
  readonly server: FakeServer;
  readonly control: FakeServerControl;
  /** A call to the REST API (`/api/v1…`): its status and its JSON reply. */
  api<J = ApiReply>(method: string, path: string, body?: unknown): Promise<{ status: number; json: J }>;
}

/**
 * The stand-in server of one test file or group: started before its tests with the areas given (all of them when
 * none are), its request lines to `log` (none by default), closed after them.
 */
export function areaServer(modules?: readonly RouteModule<unknown>[], log: (line: string) => void = () => undefined): AreaServer {
  let started: { server: FakeServer; control: FakeServerControl } | undefined;
  const running = () => {
    if (started === undefined) throw new Error('the stand-in server is read before it started (outside a test)');
    return started;
  };
  beforeAll(async () => {
    const server = await startFakeServer({ log, ...(modules === undefined ? {} : { modules }) });
    started = { server, control: new FakeServerControl(server.url) };
  });
  afterAll(() => running().server.close());
  return {
    server: lazy(() => running().server),
    control: lazy(() => running().control),
    async api<J>(method: string, path: string, body?: unknown) {
      const reply = await fetch(`${running().server.url}/api/v1${path}`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: reply.status, json: (await reply.json()) as J };
    },
  };
}

/** An object that stands for the one `get` gives when it is used, so that a test file names it before it exists. */
function lazy<T extends object>(get: () => T): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const target = get();
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}
