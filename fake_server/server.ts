import { createAdaptorServer, type HttpBindings } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { parse, buildSchema, getOperationAST, type ExecutionArgs, type FieldNode } from 'graphql';
import { useServer } from 'graphql-ws/use/ws';
import { Hono } from 'hono';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { WebSocketServer } from 'ws';
import { serialize, type AnyRecordClass } from '../src/entities';
import type { AreaContext, RouteModule } from './area';
import { bodyOf, logLine, queryOf, type SeenRequest } from './request_log';
import { routeModules } from './routes';
import { SubscriptionHub } from './subscriptions';

export interface FakeServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** A built application to serve from the same origin ("dist"); without it only the API answers. */
  staticDir?: string;
  /** Receives one line per request; console.log by default. */
  log?: (line: string) => void;
  /** The areas to serve; every module of routes/index.ts by default. */
  modules?: readonly RouteModule<unknown>[];
}

export interface FakeServer {
  readonly url: string;
  readonly port: number;
  readonly subscriptions: SubscriptionHub;
  /** Every area back to its initial state for the scenario ("default" when none is named); the request log emptied. */
  reset(scenario?: string): void;
  readonly scenario: string;
  requests(): readonly SeenRequest[];
  areaState(area: string): unknown;
  close(): Promise<void>;
}

export const CONTROL_PREFIX = '/__control';

/**
 * What the server does with the next requests of a method and path once their answer is decided: `close` drops the
 * connection instead of sending the answer (the state it changed stays changed; Chromium sends the request again by
 * itself on a kept-alive connection), `reset` sends the answer's head and ends the connection before its body (the
 * browser has begun an answer, so it reports a network error and never resends), `delay` sends it `ms` later.
 */
export interface AnswerRule {
  readonly method: string;
  /** The request's path as it reaches the server ("/api/v1/warehouse/mission/article"). */
  readonly path: string;
  readonly action: 'close' | 'reset' | 'delay';
  readonly ms?: number;
  /** How many requests the rule applies to; one when not given. */
  times?: number;
}
const ANSWER_ACTIONS: readonly AnswerRule['action'][] = ['close', 'reset', 'delay'];

/** The answer's status line and headers, promising a body that never comes, then the connection ends. */
function resetAfterHead(outgoing: ServerResponse, response: Response): void {
  outgoing.writeHead(response.status, { 'content-type': response.headers.get('content-type') ?? 'application/json', 'content-length': '65536' });
  outgoing.write('{', () => outgoing.socket?.destroy());
}
const DEFAULT_SCENARIO = 'default';
// The subscriptions are answered by the hub, never executed: a schema is needed only to satisfy the library.
const PLACEHOLDER_SCHEMA = buildSchema('type Query { ok: Boolean }');

/** Maps and sets of an area's state as JSON objects and lists; the application's records in their wire form. */
function plainJson(_key: string, value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries(value);
  if (value instanceof Set) return [...value];
  if (isRecord(value)) return serialize(value, value.constructor);
  return value;
}

function isRecord(value: unknown): value is { constructor: AnyRecordClass } {
  const type = (value as { constructor?: Partial<AnyRecordClass> } | null)?.constructor;
  return typeof value === 'object' && type?.wireName !== undefined && type.serializer !== undefined;
}

interface KeyedAnswer {
  readonly method: string;
  readonly path: string;
  response(): Response;
}

async function keyedAnswer(method: string, path: string, response: Response): Promise<KeyedAnswer> {
  const body = await response.clone().arrayBuffer();
  const headers = [...response.headers];
  return { method, path, response: () => new Response(body.slice(0), { status: response.status, headers }) };
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const modules = options.modules ?? routeModules;
  const subscriptions = new SubscriptionHub();
  const seen: SeenRequest[] = [];
  let scenario = DEFAULT_SCENARIO;
  const states = new Map<string, unknown>();
  let answerRules: AnswerRule[] = [];
  /** The first answer to each idempotency key, with the request it answered. */
  const keyed = new Map<string, Promise<KeyedAnswer>>();
  /** Off, every copy of a request is answered anew, as by a server that knows nothing of the key. */
  let keysHonoured = true;
  // A scenario that an area cannot read throws here and changes nothing.
  const reset = (next = DEFAULT_SCENARIO) => {
    const fresh = modules.map((module) => [module.area, module.initialState(next)] as const);
    scenario = next;
    seen.length = 0;
    answerRules = [];
    keyed.clear();
    keysHonoured = true;
    for (const [area, state] of fresh) states.set(area, state);
  };
  /** The rule the request meets, counted once. */
  const ruleFor = (method: string, path: string): AnswerRule | undefined => {
    const rule = answerRules.find((r) => r.method.toUpperCase() === method && r.path === path);
    if (rule === undefined) return undefined;
    rule.times = (rule.times ?? 1) - 1;
    if (rule.times <= 0) answerRules = answerRules.filter((r) => r !== rule);
    return rule;
  };
  reset();

  const app = new Hono<{ Bindings: HttpBindings }>();
  app.use('*', async (c, next) => {
    const started = Date.now();
    const url = new URL(c.req.url);
    const control = url.pathname.startsWith(CONTROL_PREFIX);
    const entry = control
      ? undefined
      : {
          method: c.req.method,
          path: url.pathname,
          query: queryOf(url),
          headers: Object.fromEntries(c.req.raw.headers),
          body: bodyOf(await c.req.raw.clone().text()),
          time: new Date(started).toISOString(),
        };
    if (entry) seen.push(entry);
    const key = control || !keysHonoured ? undefined : (c.req.header('idempotency-key') ?? undefined);
    const first = key === undefined ? undefined : keyed.get(key);
    if (first !== undefined) {
      // A request seen before gets its first answer again, and changes nothing more.
      const answer = await first;
      c.res = answer.method === c.req.method && answer.path === url.pathname ? answer.response() : c.json({ code: 422, status: 'error', error: 'this idempotency key was used for another request' }, 422);
      if (entry) Object.assign(entry, { replayed: true });
    } else if (key !== undefined) {
      let recorded!: (answer: KeyedAnswer) => void;
      keyed.set(key, new Promise((resolve) => (recorded = resolve)));
      try {
        await next();
      } finally {
        recorded(await keyedAnswer(c.req.method, url.pathname, c.res));
      }
    } else {
      await next();
    }
    if (entry) Object.assign(entry, { status: c.res.status });
    const rule = control ? undefined : ruleFor(c.req.method, url.pathname);
    if (rule?.action === 'delay') await new Promise((resolve) => setTimeout(resolve, rule.ms ?? 0));
    if (!control) log(logLine({ method: c.req.method, path: url.pathname, status: rule?.action === 'close' || rule?.action === 'reset' ? 0 : c.res.status, ms: Date.now() - started }));
    if (rule?.action === 'close') {
      c.env.incoming.socket.destroy();
      return new Response(null);
    }
    if (rule?.action === 'reset') {
      resetAfterHead(c.env.outgoing, c.res);
      c.res = RESPONSE_ALREADY_SENT;
      return;
    }
  });

  app.post(`${CONTROL_PREFIX}/reset`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { scenario?: string };
    try {
      reset(body.scenario);
    } catch (error) {
      return c.json({ error: error instanceof Error ? error.message : String(error) }, 400);
    }
    return c.json({ scenario });
  });
  app.get(`${CONTROL_PREFIX}/requests`, (c) => c.json(seen));
  app.get(`${CONTROL_PREFIX}/state/:area`, (c) => {
    const area = c.req.param('area');
    if (!states.has(area)) return c.json({ error: `no area "${area}"` }, 404);
    return c.body(JSON.stringify(states.get(area) ?? null, plainJson), 200, { 'content-type': 'application/json' });
  });
  app.post(`${CONTROL_PREFIX}/answer`, async (c) => {
    const rule = (await c.req.json()) as AnswerRule;
    if (typeof rule.method !== 'string' || typeof rule.path !== 'string' || !ANSWER_ACTIONS.includes(rule.action)) {
      return c.json({ error: 'an answer rule names a method, a path and the action "close", "reset" or "delay"' }, 400);
    }
    answerRules.push({ ...rule });
    return c.json({ rules: answerRules.length });
  });
  app.post(`${CONTROL_PREFIX}/keys`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { honoured?: unknown };
    if (typeof body.honoured !== 'boolean') return c.json({ error: 'the keys rule says whether keys are "honoured", true or false' }, 400);
    keysHonoured = body.honoured;
    return c.json({ honoured: keysHonoured });
  });
  // As a lost network does: every open WebSocket ends at once, without a closing handshake.
  app.post(`${CONTROL_PREFIX}/sockets/drop`, (c) => {
    const open = [...sockets.clients];
    for (const socket of open) socket.terminate();
    return c.json({ dropped: open.length });
  });
  app.post(`${CONTROL_PREFIX}/publish`, async (c) => {
    const body = (await c.req.json()) as { field: string; data?: unknown; errors?: { message: string }[] };
    return c.json({ delivered: subscriptions.publish(body.field, body) });
  });

  const api = new Hono();
  for (const module of modules) {
    const area: AreaContext<unknown> = {
      get state() {
        return states.get(module.area);
      },
      get scenario() {
        return scenario;
      },
      subscriptions,
      peer: <T,>(name: string) => states.get(name) as T | undefined,
    };
    module.routes(api, area);
  }
  app.route('/api/v1', api);
  app.all('/api/*', (c) => c.json({ code: 404, status: 'error', error: `no route ${c.req.method} ${c.req.path}` }, 404));

  if (options.staticDir !== undefined) {
    const dir = resolve(options.staticDir);
    if (!existsSync(resolve(dir, 'index.html'))) throw new Error(`${dir} holds no index.html: build the application first`);
    // serveStatic takes a root relative to the working folder.
    const root = relative(process.cwd(), dir) || '.';
    app.use('*', serveStatic({ root }));
    // A page address (no file extension) gets the application; a missing file stays a 404.
    const page = serveStatic({ path: `${root}/index.html` });
    app.get('*', async (c, next) => {
      if (/\.[^/]*$/.test(c.req.path)) return c.notFound();
      return (await page(c, next)) ?? c.notFound();
    });
  }

  const server = createAdaptorServer({ fetch: app.fetch, hostname: options.host ?? '127.0.0.1' }) as Server;
  const sockets = new WebSocketServer({ server, path: '/graphql' });
  useServer(
    {
      onConnect: (ctx) => {
        const request = ctx.extra.request;
        const url = new URL(request.url ?? '/graphql', 'http://fake');
        seen.push({
          method: 'CONNECT',
          path: url.pathname,
          query: queryOf(url),
          headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
          body: ctx.connectionParams ?? null,
          time: new Date().toISOString(),
        });
        log(logLine({ method: 'WS CONNECT', path: url.pathname }));
        return true;
      },
      onSubscribe: (_ctx, _id, payload) => {
        const document = parse(payload.query);
        const operation = getOperationAST(document, payload.operationName);
        const field = (operation?.selectionSet.selections[0] as FieldNode | undefined)?.name.value ?? '';
        seen.push({
          method: 'SUBSCRIBE',
          path: '/graphql',
          query: {},
          headers: {},
          body: { operationName: payload.operationName ?? null, field, variables: payload.variables ?? {} },
          time: new Date().toISOString(),
        });
        log(logLine({ method: 'WS SUBSCRIBE', path: `/graphql ${field}` }));
        const args: ExecutionArgs = {
          schema: PLACEHOLDER_SCHEMA,
          document,
          operationName: payload.operationName,
          variableValues: payload.variables,
          contextValue: { field },
        };
        return args;
      },
      subscribe: (args) => {
        const { field } = args.contextValue as { field: string };
        return subscriptions.open(field, (args.variableValues ?? {}) as Record<string, unknown>);
      },
      execute: () => ({ errors: [{ message: 'only subscriptions are served here' }] }) as never,
    },
    sockets,
  );

  const port = await new Promise<number>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done((server.address() as AddressInfo).port));
  });
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`;

  return {
    url,
    port,
    subscriptions,
    reset,
    get scenario() {
      return scenario;
    },
    requests: () => seen,
    areaState: (area) => states.get(area),
    close: () =>
      new Promise<void>((done) => {
        for (const client of sockets.clients) client.terminate();
        sockets.close();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
