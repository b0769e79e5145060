/*
 * Runs the repository's mission subscriptions against a fake native client, so both directions can
 * be checked without a network. Each row of `cases` gives a call, the request it should produce, a
 * document to push and the value expected from it. One test body serves all rows: it compares the
 * recorded start, pushes responses that should be ignored, then an error and the real data.
 * `setUp` builds a new bridge for each test, and the clean-up drops the subscriptions before
 * closing it.
 */
import { create } from '@bufbuild/protobuf';
import type { Observable, Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pb } from '@/core_utils';
import {
  ImplMissionRepository,
  MissionMostImportantResponse,
  MissionStatusType,
  MissionType,
  PreferencesLocalStorage,
  ResponseError,
  type MissionProvider,
  type SubscriptionEvent,
} from '@/entities';
import {
  AesGcmSecretBox,
  FakeGraphQLNative,
  GraphQLConfig,
  GraphQLDataResponse,
  GraphQLErrorResponse,
  MemoryKeyStore,
  MemoryPreferences,
  SubscriptionDashboardRequest,
  SubscriptionMethod,
  SubscriptionMissionListRequest,
  SubscriptionMostImportantRequest,
  openInProcessGraphQLNative,
  type InProcessGraphQLNative,
  type SubscriptionRequest,
} from '@/platform';
import { GraphQLService } from './graphql_service';

/*
 * The three subscriptions of the mission repository through the real bridge: the request that reaches the native
 * side, and what each pushed response becomes once it has crossed the channel and its codec.
 */

let bridge: InProcessGraphQLNative | undefined;
const subscriptions: Subscription[] = [];
afterEach(() => {
  for (const subscription of subscriptions.splice(0)) subscription.unsubscribe();
  bridge?.close();
});

async function setUp() {
  const native = new FakeGraphQLNative();
  bridge = openInProcessGraphQLNative(native);
  const service = new GraphQLService(bridge.messenger);
  await service.configuration(new GraphQLConfig({ apiBaseUrl: 'https://h/api', webSocketUrl: 'wss://h/graphql', accessToken: 'T' }));
  // Responses pushed before the native side has a listener would have no one to receive them, so
  // the tests begin only once it reports one.
  await vi.waitFor(() => expect(native.listening).toBe(true));
  const storage = new PreferencesLocalStorage(new MemoryPreferences(), new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  await storage.setEnvironment(create(pb.EnvironmentSchema, { companyId: 'C1', warehouseId: 'W1' }));
  await storage.setLoggedAccount(create(pb.AccountSchema, { id: 'U1' }));
  // Records calls to the provider, so a test can tell a value that involved a fetch from one built
  // from the pushed response alone.
  const fetched: string[] = [];
  const provider = {
    mostImportant: async () => {
      fetched.push('most-important');
      // The id is the same as in the pushed document of the first row, so `fetched`, not the id,
      // shows that the provider was asked.
      return { code: 200, data: new MissionMostImportantResponse((b) => (b.attendu.id = 'M1')) };
    },
  } as unknown as MissionProvider;
  return { native, fetched, repository: new ImplMissionRepository(provider, storage, service) };
}

/**
 * A response carries its document as JSON text, so the object is serialised here as the native
 * side would send it.
 */
const data = (key: string, method: SubscriptionMethod, document: unknown) => new GraphQLDataResponse({ key, method, data: JSON.stringify(document) });

type Open = (r: ImplMissionRepository, key: string) => Observable<SubscriptionEvent<readonly [string, unknown]>>;

/**
 * Each row holds the name, method, key, call, expected request, pushed document, a view that
 * reduces the delivered value to something comparable, and the expected result. In the list row,
 * picking becomes 4 and suspend 6, and the request has a page size of 10 that the call does not
 * give. In the dashboard row, `pending` 9 ends up last, under key 4; spreading a Map keeps
 * insertion order, so the order of the counters is checked too.
 */
const cases: readonly (readonly [string, SubscriptionMethod, string, Open, (key: string) => SubscriptionRequest, unknown, (value: unknown) => unknown, unknown])[] = [
  [
    'subsMissionImportant',
    SubscriptionMethod.mostImportant,
    'device-1_missionImportant_1700000000000',
    (r, key) => r.subsMissionImportant(key),
    (key) => new SubscriptionMostImportantRequest({ key, userId: 'U1', warehouseId: 'W1', companyId: 'C1' }),
    { missionImportant: { id: 'M1', error: null } },
    (mission) => (mission as { id: string }).id,
    'M1',
  ],
  [
    'subsMissions',
    SubscriptionMethod.missionList,
    'device-1_missionList_1700000000000',
    (r, key) => r.subsMissions({ previousKey: 'device-1_missionList_1', key, missionTypes: [MissionType.picking], searchId: 'M', page: 1, statusType: MissionStatusType.suspend }),
    (key) =>
      new SubscriptionMissionListRequest({
        previousKey: 'device-1_missionList_1',
        key,
        warehouseId: 'W1',
        companyId: 'C1',
        userId: 'U1',
        searchId: 'M',
        missionTypes: [4],
        statusType: 6,
        page: 1,
        pageSize: 10,
      }),
    { missionList: { refresh_type: 0, missions: [{ id: 'M2' }] } },
    (list) => (list as { missions: { id: string }[] }).missions.map((mission) => mission.id),
    ['M2'],
  ],
  [
    'subsDashboard',
    SubscriptionMethod.dashboard,
    'device-1_missionDashboard_1700000000000',
    (r, key) => r.subsDashboard(key),
    (key) => new SubscriptionDashboardRequest({ key, userId: 'U1', warehouseId: 'W1', companyId: 'C1' }),
    { missionDashboard: { pending: 9, un_assigned: 1, assigned: 2, in_progress: 3, completed: 5 } },
    (counters) => [...(counters as Map<number, string>)],
    [
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [5, '5'],
      [4, '9'],
    ],
  ],
];

describe('the mission subscriptions through the bridge', () => {
  it.each(cases)('%s starts its request and delivers only the responses of its method and key', async (_name, method, key, open, request, document, view, expected) => {
    const { native, fetched, repository } = await setUp();
    const events: SubscriptionEvent<readonly [string, unknown]>[] = [];
    subscriptions.push(open(repository, key).subscribe((event) => events.push(event)));
    // The repository reads the account and environment before it starts, so the call is waited
    // for. Comparing the whole list also shows that nothing else was asked of the native client.
    await vi.waitFor(() => expect(native.calls.map((call) => call.operation)).toEqual(['configuration', 'startSubscription']));
    const start = native.calls[1];
    // The test of `operation` narrows the union so that `method` can be read; a different
    // operation gives false and fails.
    expect(start.operation === 'startSubscription' && start.method === method).toBe(true);
    expect(start.operation === 'startSubscription' && start.request.equals(request(key))).toBe(true);

    const other = SubscriptionMethod.values.find((candidate) => candidate !== method)!;
    // The added "0" leaves the wanted key as a prefix, so a filter that compared only beginnings
    // would let this through. The next three have another method, no method, and an error under
    // the longer key; none may arrive.
    native.push(data(`${key}0`, method, document));
    native.push(data(key, other, document));
    native.push(new GraphQLDataResponse({ key, data: JSON.stringify(document) }));
    native.push(new GraphQLErrorResponse({ key: `${key}0`, method, error: 'not ours' }));
    // Sent before the data on purpose: the data can arrive only if an error leaves the
    // subscription open.
    native.push(new GraphQLErrorResponse({ key, method, error: 'socket lost' }));
    native.push(data(key, method, document));
    // The messages arrive in order: once the last one is delivered, the others were read.
    await vi.waitFor(() => expect(events).toHaveLength(2));
    const [failure, delivered] = events;
    // The text "socket lost" is not the code the subscriber sees; the error becomes a
    // `ResponseError` with a connection code.
    expect(failure.kind === 'E' && failure.error instanceof ResponseError && failure.error.errorMessageCode === 'ERROR_CONNECTION_TO_SERVER').toBe(true);
    expect(delivered.kind).toBe('N');
    const [deliveredKey, deliveredValue] = (delivered as { value: readonly [string, unknown] }).value;
    expect([deliveredKey, view(deliveredValue)]).toEqual([key, expected]);
    // Two events were delivered, yet the most important mission was fetched exactly once, and the
    // other two subscriptions never ask the provider.
    expect(fetched).toEqual(method === SubscriptionMethod.mostImportant ? ['most-important'] : []);
  });

  it('closes a subscription by its method alone', async () => {
    const { native, repository } = await setUp();
    // No subscription was opened in this test: the service keeps no record of running ones and
    // passes the stop on regardless.
    expect(await repository.closeSubsMissions()).toBe(true);
    expect(native.calls.at(-1)).toEqual({ operation: 'stopSubscription', method: SubscriptionMethod.missionList });
  });
});
