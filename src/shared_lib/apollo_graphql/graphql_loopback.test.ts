import { createRequire } from 'node:module';
import { useServer } from 'graphql-ws/use/ws';
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import {
  GraphQLConfig,
  GraphQLDataResponse,
  GraphQLErrorResponse,
  GraphQLWsNativeClient,
  SubscriptionMethod,
  SubscriptionMissionListRequest,
  SubscriptionMostImportantRequest,
  openInProcessGraphQLNative,
  type InProcessGraphQLNative,
} from '../../platform';
import { GraphQLService } from './graphql_service';

// graphql-ws is loaded by Node, which takes graphql's CommonJS build; the schema must come from that same copy.
const { buildSchema } = createRequire(import.meta.url)('graphql') as typeof import('graphql');

// The server side of the three subscriptions, as the native client's documents expect it.
const schema = buildSchema(`
  type Query { ok: Boolean }
  type MissionError { code: String message: String }
  type MissionImportant { id: String error: MissionError }
  type Stockist { id: String pre_name: String name: String assigned: Int }
  type AttenduNew {
    id: String mission_type: Int status: String mission_name: String client_code_name: String total_pieces: Int
    piece_unit_name: String package_level: [String] assignees: [Stockist] is_recount: Boolean rec_origin: Int
    attendu_type: String sub_type: String
  }
  type MissionList { refresh_type: Int missions: [AttenduNew] }
  type MissionDashboard { un_assigned: Int assigned: Int in_progress: Int completed: Int pending: Int }
  type Subscription {
    missionImportant(userId: String!, warehouseId: String!, companyId: String!): MissionImportant
    missionList(
      warehouseId: String!, companyId: String!, userId: String, searchId: String, missionTypes: [Int!],
      clientIds: [String!], date: Float, statusType: Int, page: Int!, pageSize: Int!, isRecount: Boolean,
      recOrigins: [Int!], subTypes: [String!]
    ): MissionList
    missionDashboard(userId: String!, warehouseId: String!, companyId: String!): MissionDashboard
  }
`);

/** One running subscription on the server: what it was asked, and a way to push to it. */
interface ServerSubscription {
  readonly field: string;
  readonly args: Record<string, unknown>;
  readonly authorization: unknown;
  push(value: unknown): void;
  fail(error: Error): void;
  ended: boolean;
}

async function startServer() {
  const server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const subscriptions: ServerSubscription[] = [];
  const connections: unknown[] = [];
  const field = (name: string) => (args: Record<string, unknown>, context: { connectionParams?: { authorization?: unknown } }) => {
    const queue: { value?: unknown; error?: Error }[] = [];
    let wake: (() => void) | undefined;
    const subscription: ServerSubscription = {
      field: name,
      args,
      authorization: context.connectionParams?.authorization,
      push: (value) => {
        queue.push({ value: { [name]: value } });
        wake?.();
      },
      fail: (error) => {
        queue.push({ error });
        wake?.();
      },
      ended: false,
    };
    subscriptions.push(subscription);
    return {
      [Symbol.asyncIterator]() {
        return this;
      },
      async next(): Promise<IteratorResult<unknown>> {
        while (queue.length === 0 && !subscription.ended) await new Promise<void>((resolve) => (wake = resolve));
        if (subscription.ended) return { done: true, value: undefined };
        const item = queue.shift()!;
        if (item.error !== undefined) throw item.error;
        return { done: false, value: item.value };
      },
      async return(): Promise<IteratorResult<unknown>> {
        subscription.ended = true;
        wake?.();
        return { done: true, value: undefined };
      },
    };
  };
  const disposable = useServer(
    {
      schema,
      roots: { subscription: { missionImportant: field('missionImportant'), missionList: field('missionList'), missionDashboard: field('missionDashboard') } },
      context: (ctx) => ({ connectionParams: ctx.connectionParams }),
      onConnect: (ctx) => void connections.push(ctx.connectionParams?.authorization),
    },
    server,
  );
  const address = server.address() as { port: number };
  return {
    url: `ws://127.0.0.1:${address.port}/graphql`,
    subscriptions,
    connections,
    close: async () => {
      await disposable.dispose();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

let cleanUp: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const step of cleanUp.reverse()) await step();
  cleanUp = [];
});

async function setUp() {
  const server = await startServer();
  const native = new GraphQLWsNativeClient({ webSocketImpl: WebSocket, retryWait: () => new Promise((resolve) => setTimeout(resolve, 10)) });
  const bridge: InProcessGraphQLNative = openInProcessGraphQLNative(native);
  const service = new GraphQLService(bridge.messenger);
  cleanUp.push(server.close, async () => {
    await service.stopService();
    bridge.close();
  });
  const logs: string[] = [];
  await service.configuration(new GraphQLConfig({ apiBaseUrl: 'http://h/api', webSocketUrl: server.url, accessToken: 'T1' }), (message) => logs.push(message));
  return { server, service, logs };
}

const request = (key: string) => new SubscriptionMostImportantRequest({ key, userId: 'U1', warehouseId: 'W1', companyId: 'C1' });

describe('the native GraphQL client over a loopback graphql-ws server', () => {
  it('runs a subscription with the request as variables and the token in the connection, and pushes its data', async () => {
    const { server, service, logs } = await setUp();
    const received = firstValueFrom(service.graphQLStream(SubscriptionMethod.mostImportant, "k1"));
    expect(await service.startSubscription(SubscriptionMethod.mostImportant, request('k1'))).toBe(true);
    await vi.waitFor(() => expect(server.subscriptions).toHaveLength(1));
    const [subscription] = server.subscriptions;
    expect(subscription).toMatchObject({ field: 'missionImportant', args: { userId: 'U1', warehouseId: 'W1', companyId: 'C1' }, authorization: 'Bearer T1' });
    subscription.push({ id: 'M1', error: null });
    const response = (await received) as GraphQLDataResponse;
    expect(response).toBeInstanceOf(GraphQLDataResponse);
    expect(JSON.parse(response.data)).toEqual({ missionImportant: { id: 'M1', error: null } });
    expect(logs).toContain('GraphQL connected');
  });

  it('sends the mission list filters, without the keys, and keeps one subscription per method', async () => {
    const { server, service } = await setUp();
    const list = (key: string, previousKey: string) =>
      new SubscriptionMissionListRequest({ previousKey, key, warehouseId: 'W1', companyId: 'C1', missionTypes: [0, 4], date: 1_700_000_000, page: 1, pageSize: 10 });
    await service.startSubscription(SubscriptionMethod.missionList, list('a', ''));
    await vi.waitFor(() => expect(server.subscriptions).toHaveLength(1));
    await service.startSubscription(SubscriptionMethod.missionList, list('b', 'a'));
    await vi.waitFor(() => expect(server.subscriptions).toHaveLength(2));
    await vi.waitFor(() => expect(server.subscriptions[0].ended).toBe(true));
    expect(server.subscriptions[1].args).toEqual({ warehouseId: 'W1', companyId: 'C1', missionTypes: [0, 4], date: 1_700_000_000, page: 1, pageSize: 10 });

    const received = firstValueFrom(service.graphQLStream(SubscriptionMethod.missionList, 'b'));
    server.subscriptions[1].push({ refresh_type: 1, missions: [{ id: 'M1', mission_type: 4, assignees: [{ id: 'S1', pre_name: 'Ana' }] }] });
    const data = JSON.parse(((await received) as GraphQLDataResponse).data);
    expect(data.missionList.missions[0]).toMatchObject({ id: 'M1', mission_type: 4, assignees: [{ id: 'S1', pre_name: 'Ana', name: null }] });

    expect(await service.stopSubscription(SubscriptionMethod.missionList)).toBe(true);
    await vi.waitFor(() => expect(server.subscriptions[1].ended).toBe(true));
    expect(await service.stopSubscription(SubscriptionMethod.missionList)).toBe(false);
  });

  it('pushes an execution error as an error response and goes on with the next value', async () => {
    const { server, service } = await setUp();
    const received = firstValueFrom(service.graphQLStream(SubscriptionMethod.dashboard, 'd').pipe(take(2), toArray()));
    await service.startSubscription(SubscriptionMethod.dashboard, request('d'));
    await vi.waitFor(() => expect(server.subscriptions).toHaveLength(1));
    server.subscriptions[0].push({ un_assigned: 'many' });
    server.subscriptions[0].push({ un_assigned: 4, assigned: 7 });
    const [error, data] = await received;
    expect(error).toBeInstanceOf(GraphQLErrorResponse);
    expect((error as GraphQLErrorResponse).error).toContain('Int cannot represent');
    expect(JSON.parse((data as GraphQLDataResponse).data).missionDashboard).toMatchObject({ un_assigned: 4, assigned: 7 });
  });

  it('reconnects with a new access token and starts the running subscriptions again', async () => {
    const { server, service } = await setUp();
    await service.startSubscription(SubscriptionMethod.mostImportant, request('k'));
    await vi.waitFor(() => expect(server.subscriptions).toHaveLength(1));
    expect(await service.updateAccessToken('T2')).toBe(true);
    await vi.waitFor(() => expect(server.subscriptions).toHaveLength(2));
    expect(server.subscriptions[1]).toMatchObject({ field: 'missionImportant', authorization: 'Bearer T2' });
    await vi.waitFor(() => expect(server.subscriptions[0].ended).toBe(true));

    const received = firstValueFrom(service.graphQLStream(SubscriptionMethod.mostImportant, 'k'));
    server.subscriptions[1].push({ id: '', error: { code: 'ERROR_NO_MISSION' } });
    expect(JSON.parse(((await received) as GraphQLDataResponse).data).missionImportant.error.code).toBe('ERROR_NO_MISSION');
  });

  it('refuses to start a subscription before it is configured', async () => {
    const native = new GraphQLWsNativeClient({ webSocketImpl: WebSocket });
    const bridge = openInProcessGraphQLNative(native);
    cleanUp.push(async () => bridge.close());
    const service = new GraphQLService(bridge.messenger);
    await expect(service.startSubscription(SubscriptionMethod.dashboard, request('k'))).rejects.toMatchObject({ code: 'not-initialized' });
    expect(await service.updateAccessToken('T')).toBe(false);
  });
});
