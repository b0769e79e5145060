import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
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
} from '@/platform';
import { startServer } from '../testing/graphql_loopback_server';
import { GraphQLService } from './graphql_service';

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
