/*
 * Checks that the subscription client is loaded only when a subscription needs it, and what
 * happens to requests made meanwhile. `setUp` joins a mission repository, the lazy service, a real
 * service and a loopback server, and holds the load behind a promise. Once `asked` has seen the
 * load begin, a test can act on the waiting subscription, call `release`, and compare what reached
 * the server with the events the subscriber got.
 */
import { create } from '@bufbuild/protobuf';
import type { Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { pb } from '@/core_utils';
import { ImplMissionRepository, PreferencesLocalStorage, type MissionProvider, type SubscriptionEvent } from '@/entities';
import { AesGcmSecretBox, GraphQLConfig, GraphQLWsNativeClient, MemoryKeyStore, MemoryPreferences, openInProcessGraphQLNative } from '@/platform';
import { startServer } from '../testing/graphql_loopback_server';
import { GraphQLService } from './graphql_service';
import { LazyGraphQLService, type GraphQLServiceApi } from './lazy_graphql_service';

/*
 * The seam between the home shell and the subscription client it loads with the first subscription: a real client
 * over a loopback graphql-ws server, whose load the test holds back.
 */

let cleanUp: (() => Promise<void>)[] = [];
const listening: Subscription[] = [];
afterEach(async () => {
  for (const subscription of listening.splice(0)) subscription.unsubscribe();
  // Runs in reverse order, so the service is stopped and the bridge closed before the server they
  // talk to goes away.
  for (const step of cleanUp.reverse()) await step();
  cleanUp = [];
});

const config = (accessToken: string, webSocketUrl: string) => new GraphQLConfig({ apiBaseUrl: 'http://h/api', webSocketUrl, accessToken });

async function setUp(failedLoads = 0) {
  const server = await startServer();
  const bridge = openInProcessGraphQLNative(new GraphQLWsNativeClient({ webSocketImpl: WebSocket }));
  const service = new GraphQLService(bridge.messenger);
  cleanUp.push(server.close, async () => {
    await service.stopService();
    bridge.close();
  });
  let release!: () => void;
  // The executor runs at once, so `release` is assigned before `setUp` returns. The promise stays
  // resolved after the first release, so a second load passes it without waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  let loads = 0;
  const lazy = new LazyGraphQLService(async (): Promise<GraphQLServiceApi> => {
    // Counted before the wait, which lets `asked` notice a load that is still held.
    loads += 1;
    await held;
    // With `failedLoads` at 1, the first load gives 1 <= 1 and throws; the second gives 2 <= 1,
    // which is false, and returns the service.
    if (loads <= failedLoads) throw new Error('chunk not loaded');
    return service;
  });
  await lazy.configuration(config('T1', server.url));

  const storage = new PreferencesLocalStorage(new MemoryPreferences(), new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  await storage.setEnvironment(create(pb.EnvironmentSchema, { companyId: 'C1', warehouseId: 'W1' }));
  await storage.setLoggedAccount(create(pb.AccountSchema, { id: 'U1' }));
  const repository = new ImplMissionRepository({} as MissionProvider, storage, lazy);
  const open = (key: string) => {
    const events: SubscriptionEvent<readonly [string, Map<number, string>]>[] = [];
    const subscription = repository.subsDashboard(key).subscribe((event) => events.push(event));
    listening.push(subscription);
    return { events, subscription };
  };
  // Until the account and environment are read, the subscription has asked nothing of the client.
  const asked = () => vi.waitFor(() => expect(loads).toBeGreaterThan(0));
  return { server, lazy, repository, open, asked, release, loads: () => loads };
}

describe('LazyGraphQLService', () => {
  it('loads nothing before the first subscription, which then runs with the newest token and gets its data', async () => {
    const { server, lazy, open, asked, release, loads } = await setUp();
    // The token goes into the kept configuration without causing a load, so the server later sees
    // "Bearer T2" and not the T1 from `setUp`.
    expect(await lazy.updateAccessToken('T2')).toBe(true);
    expect(loads()).toBe(0);

    const { events } = open('d1');
    await asked();
    release();
    await vi.waitFor(() => expect(server.subscriptions).toHaveLength(1));
    expect(server.subscriptions[0]).toMatchObject({ field: 'missionDashboard', authorization: 'Bearer T2' });
    server.subscriptions[0].push({ un_assigned: 4 });
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The counter `un_assigned` arrives under key 1 as a string. The check of `kind` narrows the
    // type, and any other kind makes the whole expression false, which fails the test.
    expect(events[0].kind === 'N' && events[0].value[1].get(1)).toBe('4');
    expect(loads()).toBe(1);
  });

  // Each is done while the client loads; afterwards another subscription shows what reached the server by then.
  const dropped: readonly (readonly [string, (s: Awaited<ReturnType<typeof setUp>>, subscription: Subscription) => Promise<unknown>])[] = [
    ['unsubscribed', async (_s, subscription) => subscription.unsubscribe()],
    ['stopped by its method', async (s) => expect(await s.repository.closeSubsDashboard()).toBe(true)],
    ['stopped with the service at logout', async (s) => {
      // Not awaited before the release: the stop waits for the load in progress, which is itself
      // held, so awaiting it here would hang. The stop also discards the kept configuration, hence
      // the new one below.
      const stopped = s.lazy.stopService();
      s.release();
      expect(await stopped).toBe(true);
      await s.lazy.configuration(config('T1', s.server.url));
    }],
  ];

  it.each(dropped)('starts no subscription and opens no socket for one %s before the load', async (_name, act) => {
    const s = await setUp();
    const { subscription } = s.open('d1');
    await s.asked();
    await act(s, subscription);
    // Does nothing where the step above has already released the load, since a promise resolves
    // only once.
    s.release();
    // A pause that must pass without a socket.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(s.server.connections).toEqual([]);

    const { events } = s.open('d2');
    await vi.waitFor(() => expect(s.server.subscriptions).toHaveLength(1));
    s.server.subscriptions[0].push({ assigned: 2 });
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // Counted again after the data has come: a late start of "d1" would show as a second entry.
    expect(s.server.subscriptions).toHaveLength(1);
  });

  it('tells a failed load as the subscription\'s error, and loads again with the next one', async () => {
    const { server, open, asked, release, loads } = await setUp(1);
    const first = open('d1');
    await asked();
    release();
    await vi.waitFor(() => expect(first.events).toHaveLength(1));
    // The lazy stream swallows a failed load, so this event comes from the rejected start.
    expect(first.events[0].kind).toBe('E');

    const second = open('d2');
    await vi.waitFor(() => expect(server.subscriptions).toHaveLength(1));
    server.subscriptions[0].push({ completed: 1 });
    await vi.waitFor(() => expect(second.events).toHaveLength(1));
    expect(second.events[0].kind).toBe('N');
    // The stream and the start of one subscription share a single load, so each `open` adds one at
    // most: the failed load of "d1", then the good one of "d2".
    expect(loads()).toBe(2);
  });
});
