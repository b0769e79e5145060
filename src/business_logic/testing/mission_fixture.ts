import { create } from '@bufbuild/protobuf';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import { pb } from '@/core_utils';
import { BusTag, MissionTypeExtension, RxBus } from '@/commons';
import {
  ApiMissionProvider,
  HttpsClient,
  ImplMissionApi,
  ImplMissionRepository,
  MissionType,
  PermissionAction,
  PreferencesLocalStorage,
  ReferenceCache,
  _MissionClient,
  standardSerializers,
  type Reference,
} from '@/entities';
import {
  AesGcmSecretBox,
  FakeGraphQLNative,
  GraphQLConfig,
  GraphQLDataResponse,
  GraphQLErrorResponse,
  MemoryFileSystem,
  MemoryKeyStore,
  MemoryPreferences,
  SubscriptionMethod,
  openInProcessGraphQLNative,
  type InProcessGraphQLNative,
  type SubscriptionMostImportantRequest,
} from '@/platform';
import { GraphQLService } from '@/shared_lib';
import { VarnelLog } from '@/varnel_log';
import { keyInterceptor } from '@/commons/testing/keyed_request';
import type { HeaderBarEvent } from '../header_bar/header_bar_event';
import { StockistMissionBloc } from '../stockist_mission/stockist_mission_bloc';
import type { StockistMissionServices } from '../stockist_mission/stockist_mission_services';
import type { StockistMissionState } from '../stockist_mission/stockist_mission_state';
import { fakeBlocUi, fakeServices } from './fake_bloc_services';

/*
 * Test equipment of the current-mission bloc: the real mission repository over real axios calls answered by msw,
 * and the real GraphQL bridge over the test double of the native client, whose pushes the tests give.
 */

const BASE = 'https://wms.test/api/v1';
export const DEVICE_ID = 'device-1';
export const TIME_ZONE = 'Europe/Paris';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: readonly (readonly [string, string])[];
}

/** The msw server of one test file: what it received, and the answers the tests give. */
export function missionServer() {
  const server = setupServer();
  const received: ReceivedRequest[] = [];
  /** The `Idempotency-Key` of each request received, in order ('' for none). */
  const keys: string[] = [];
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    VarnelLog.configure({ fileSystem: new MemoryFileSystem() });
    // The bloc's and the log's debug lines stay out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    server.resetHandlers();
    received.length = 0;
    keys.length = 0;
  });
  afterAll(() => {
    server.close();
    vi.mocked(console.debug).mockRestore();
  });
  return {
    received,
    keys,
    /** Answers `method path` with each body in turn, the last one again and again. */
    answer(method: 'get' | 'post', path: string, ...bodies: (unknown | (() => unknown))[]): void {
      server.use(
        http[method](`${BASE}${path}`, ({ request }) => {
          const url = new URL(request.url);
          received.push({ method: request.method, path: url.pathname.slice('/api/v1'.length), query: [...url.searchParams.entries()] });
          keys.push(request.headers.get('idempotency-key') ?? '');
          const body = bodies.length > 1 ? bodies.shift() : bodies[0];
          const reply = typeof body === 'function' ? (body as () => unknown)() : body;
          return reply instanceof Response ? reply : HttpResponse.json(reply as never);
        }),
      );
    },
  };
}

export type MissionServer = ReturnType<typeof missionServer>;

/** The envelope of the most important mission; `null` data when there is none. */
export const missionReply = (mission: Record<string, unknown> | undefined) => ({ code: 200, data: mission === undefined ? null : { entry: mission } });

export interface Fixture {
  readonly bloc: StockistMissionBloc;
  readonly states: StockistMissionState[];
  readonly native: FakeGraphQLNative;
  readonly storage: PreferencesLocalStorage;
  readonly referenceCache: ReferenceCache;
  /** Overlay calls, "show" and "hide", in order. */
  readonly overlay: string[];
  readonly headerBar: HeaderBarEvent[];
  /** Events posted on the bus tag "Mission", each with the number of states emitted before it was posted. */
  readonly bus: { readonly event: object; readonly afterStates: number }[];
  /** Reference ids fetched, in order. */
  readonly fetchedReferences: string[];
  permitted: Set<MissionType> | undefined;
  /** A page of a flow stands over the home. */
  flowOpen: boolean;
  /** The key of the last subscription started on the native side. */
  lastKey(): string;
  /** Pushes the most important mission: a fetch of `mission` over REST under `key`, or no mission. */
  push(mission: Record<string, unknown> | undefined, key?: string): void;
  pushError(key?: string): void;
}

let open: { bridge: InProcessGraphQLNative; bloc: StockistMissionBloc }[] = [];

afterEach(async () => {
  for (const { bridge, bloc } of open) {
    await bloc.close();
    bridge.close();
  }
  open = [];
  vi.mocked(RxBus.post).mockRestore?.();
});

export interface MissionFixtureOptions {
  account?: boolean;
  references?: Record<string, Reference | Error>;
  keyed?: boolean;
  /** The operator's choice after a lost stop or completion; none asks without it. */
  askAfterLostEnd?: StockistMissionServices['askAfterLostEnd'];
}

export async function missionFixture(server: MissionServer, options: MissionFixtureOptions = {}): Promise<Fixture> {
  const native = new FakeGraphQLNative();
  const bridge = openInProcessGraphQLNative(native);
  const service = new GraphQLService(bridge.messenger);
  await service.configuration(new GraphQLConfig({ apiBaseUrl: BASE, webSocketUrl: 'wss://wms.test/graphql', accessToken: 'T' }));
  await expect.poll(() => native.listening).toBe(true);
  const storage = new PreferencesLocalStorage(new MemoryPreferences(), new AesGcmSecretBox(new MemoryKeyStore(), 'tokens'));
  await storage.setEnvironment(create(pb.EnvironmentSchema, { companyId: 'C1', warehouseId: 'W1' }));
  const account = create(pb.AccountSchema, { id: 'U1', firstName: 'Léa', lastName: 'Martin' });
  if (options.account !== false) await storage.setLoggedAccount(account);
  const client = new HttpsClient({ baseUrl: BASE, connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
  if (options.keyed === true) client.interceptors.push(keyInterceptor());
  const repository = new ImplMissionRepository(new ApiMissionProvider(new ImplMissionApi(client, standardSerializers), new _MissionClient(client, BASE)), storage, service);
  const referenceCache = new ReferenceCache();
  const overlay: string[] = [];
  const headerBar: HeaderBarEvent[] = [];
  const fetchedReferences: string[] = [];
  const bus: { event: object; afterStates: number }[] = [];
  const fixture = { permitted: undefined as Set<MissionType> | undefined, flowOpen: false };
  // The rights of the permitted types, every right when none is named.
  const permissions = () =>
    (fixture.permitted === undefined ? PermissionAction.values : [...fixture.permitted].flatMap((type) => MissionTypeExtension.mappingWithMissionType(type) ?? [])).map(
      (action) => create(pb.PermissionSchema, { action: action.value }),
    );
  const services = fakeServices<StockistMissionServices>({
    ...fakeBlocUi(overlay),
    appSettings: {
      get state() {
        return { account: options.account === false ? undefined : account, permissions: permissions(), environment: undefined };
      },
    },
    missionRepos: repository,
    clientRepos: {
      getRefDetails: async (id) => {
        fetchedReferences.push(id);
        const reference = options.references?.[id];
        if (reference === undefined || reference instanceof Error) throw reference ?? new Error(`no reference ${id}`);
        return reference;
      },
    },
    authRepos: storage,
    localStorage: storage,
    referenceCache,
    timezoneProvider: { getLocalTimezone: async () => TIME_ZONE },
    headerBar: { add: (event) => void headerBar.push(event) },
    deviceId: async () => DEVICE_ID,
    isFlowOpen: () => fixture.flowOpen,
    askAfterLostEnd: (end) => options.askAfterLostEnd?.(end),
  });
  const bloc = new StockistMissionBloc(services);
  const states: StockistMissionState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const post = RxBus.post.bind(RxBus);
  vi.spyOn(RxBus, 'post').mockImplementation((event, tag) => {
    if (tag === BusTag.mission) bus.push({ event, afterStates: states.length });
    post(event, tag);
  });
  open.push({ bridge, bloc });

  const lastKey = () => {
    const starts = native.calls.filter((call) => call.operation === 'startSubscription');
    if (starts.length === 0) throw new Error('no subscription started');
    return (starts[starts.length - 1]!.request as SubscriptionMostImportantRequest).key;
  };
  return Object.assign(fixture, {
    bloc,
    states,
    native,
    storage,
    referenceCache,
    overlay,
    headerBar,
    bus,
    fetchedReferences,
    lastKey,
    push(mission: Record<string, unknown> | undefined, key = lastKey()) {
      const document = mission === undefined ? { missionImportant: { id: '', error: { code: 'ERROR_NO_MISSION' } } } : { missionImportant: { id: String(mission.id), error: null } };
      if (mission !== undefined) server.answer('get', '/warehouse/mission/most-important', missionReply(mission));
      native.push(new GraphQLDataResponse({ key, method: SubscriptionMethod.mostImportant, data: JSON.stringify(document) }));
    },
    pushError(key = lastKey()) {
      native.push(new GraphQLErrorResponse({ key, method: SubscriptionMethod.mostImportant, error: 'boom', stackTrace: 'at test' }));
    },
  });
}

/** Waits for the states to reach that many. */
export async function statesReach(fixture: Fixture, count: number): Promise<void> {
  await expect.poll(() => fixture.states.length, { timeout: 3000 }).toBe(count);
}

/** Lets the debounce, the bridge and the REST calls settle. */
export const settle = (ms = 250) => new Promise((resolve) => setTimeout(resolve, ms));

