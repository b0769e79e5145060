/*
 * Fills fresh registries from the tables of this folder and checks which rows exist, how often a
 * lookup builds and what the late ways of registering accept. The first test only sorts the tables
 * and compares a listing, so no builder runs there. The others follow the real sequence:
 * `configureDependencies` for the start-up rows, then `registerDataAreas` or `addRegistrations`
 * for those that load later. Each of them makes its own `ServiceRegistry` and passes it
 * explicitly, because the functions would otherwise fill the application's shared one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientCache, HttpsClient } from '@/entities';
import { AccessTokenInterceptor } from '../interceptors/access_token_interceptor';
import { AppVersionInterceptor } from '../interceptors/app_version_interceptor';
import { IdempotencyKeyInterceptor } from '../interceptors/idempotency_key_interceptor';
import { LoggingInterceptor } from '../interceptors/logging_interceptor';
import { NetworkInterceptor } from '../interceptors/network_interceptor';
import { SsccNormalizeInterceptor } from '../interceptors/sscc_normalize_interceptor';
import { configureDependencies, commonsRegistrations } from './configure_dependencies';
import { dataAreaRegistrations, registerDataAreas } from './data_areas';
import { flowDataAreaRegistrations } from './flow_data_areas/flow_data_areas';
import { pickingSerialDataRegistrations } from './flow_data_areas/picking_serial_data_area';
import { sealingDataRegistrations } from './flow_data_areas/sealing_data_area';
import { ApiModule } from './modules/api_module';
import { addRegistrations, factory, fillRegistry, lazySingleton, orderedRows, singleton, singletonAsync } from './registration_table';
import { ServiceRegistry, ServiceToken, serviceToken, type Token } from './service_registry';
import { AuthRepository, LocalStorage, ClientRepository, MissionRepository } from './tokens';

/**
 * Gives the name shown in the listing: the text passed to `serviceToken`, or the name of the class
 * when the class itself is the token, as with `HttpsClient`.
 */
const nameOf = (token: Token<unknown>) => (token instanceof ServiceToken ? token.name : token.name);
/**
 * Compared position by position with each client's interceptors, so both the members and their
 * order count.
 */
const CHAIN = [AccessTokenInterceptor, AppVersionInterceptor, IdempotencyKeyInterceptor, LoggingInterceptor, NetworkInterceptor, SsccNormalizeInterceptor];

// Puts `ApiModule.prototype.httpsClient` back after the test that spies on it; otherwise later
// tests would go on recording clients.
afterEach(() => vi.restoreAllMocks());

describe('configureDependencies', () => {
  it('registers these rows, in this order, with those of the flows that bring their own data area', () => {
    // A row becomes text such as '106 factory AuthClient'. The tables are merged before sorting,
    // so 105 comes from the flow areas, 106 from the network table and 107 from the data areas.
    const rows = orderedRows([...commonsRegistrations, dataAreaRegistrations, flowDataAreaRegistrations, sealingDataRegistrations, pickingSerialDataRegistrations]).map((row) => `${row.order} ${row.kind} ${nameOf(row.token)}`);
    // Adding a row to one of these tables, or changing its order, kind or token, means changing
    // this list too.
    expect(rows).toEqual([
      '1 factory HttpsClient',
      '3 factory TimezoneProvider',
      '5 singleton FirebaseCrashlytics',
      '8 singleton LocalStorage',
      '10 lazySingleton ClientCache',
      '11 lazySingleton ReferenceCache',
      '12 lazySingleton FournisseurCache',
      '105 factory ApiUtil',
      '106 factory AuthClient',
      '107 factory NotificationClient',
      '108 factory MissionClient',
      '109 factory ClientClient',
      '110 factory LocationClient',
      '111 factory CopackingClient',
      '112 factory PlombageClient',
      '113 factory PickingSerialClient',
      '114 factory PickingSerialProvider',
      '116 factory PlombageProvider',
      '117 factory FileApi',
      '118 factory LocationApi',
      '119 factory AttenduApi',
      '120 factory MissionApi',
      '121 factory ClientApi',
      '122 factory PickingSerialRepository',
      '123 factory CopackingProvider',
      '124 factory ClientProvider',
      '125 factory LocationProvider',
      '126 factory LocationRepository',
      '127 factory NotificationProvider',
      '128 factory MissionProvider',
      '129 factory AuthProvider',
      '130 factory NotificationRepository',
      '131 factory PlombageRepository',
      '132 factory AuthRepository',
      '133 factory CopackingRepository',
      '134 factory AttenduProvider',
      '135 factory FileProvider',
      '136 factory ClientRepository',
      '137 factory MissionRepository',
      '138 factory AttenduRepository',
      '140 factory FileRepository',
    ]);
  });

  // The counts below follow from the factories: an API object and an area client each ask for
  // their own HTTPS client, so one repository lookup makes two.
  it('builds every repository lookup anew, each HTTPS client with its own chain of the six interceptors, over one local storage', async () => {
    const registry = new ServiceRegistry();
    await configureDependencies([], registry);
    registerDataAreas(registry);
    const clients: HttpsClient[] = [];
    // Kept before the spy replaces it, so that the replacement can call the real method without
    // calling itself.
    const build = ApiModule.prototype.httpsClient;
    // Spying on the prototype reaches both module objects, the one of the fill and the one made by
    // `registerDataAreas`. It can come after the registrations because the rows call `httpsClient`
    // only at lookup.
    vi.spyOn(ApiModule.prototype, 'httpsClient').mockImplementation(function (this: ApiModule) {
      const client = build.call(this);
      clients.push(client);
      return client;
    });

    expect(registry.get(MissionRepository)).not.toBe(registry.get(MissionRepository));
    // Two lookups of the mission repository, each building one client for `MissionApi` and one for
    // `MissionClient`: 2 × 2 = 4.
    expect(clients).toHaveLength(4);
    registry.get(ClientRepository);
    registry.get(ClientRepository);
    // The client repository is built the same way, so two more lookups add 4 and make 8.
    expect(clients).toHaveLength(8);
    expect(new Set(clients).size).toBe(8);
    for (const client of clients) expect(client.interceptors.map((i) => i.constructor)).toEqual(CHAIN);
    // 8 clients with 6 interceptors each must give 48 distinct objects; an interceptor shared
    // between two clients would make the set smaller.
    expect(new Set(clients.flatMap((client) => client.interceptors)).size).toBe(8 * CHAIN.length);

    expect(registry.get(LocalStorage)).toBe(registry.get(LocalStorage));
    expect(registry.get(ClientCache)).toBe(registry.get(ClientCache));
    // The bare row adds no interceptors; `chained` and `authClient` attach them. This lookup goes
    // through the spy as well and adds a ninth client, so it has to stay after the counts.
    expect(registry.get(HttpsClient).interceptors).toEqual([]);
  });

  it('places the rows of outer tables among its own by order, and waits for an asynchronous singleton before later rows', async () => {
    const registry = new ServiceRegistry();
    const built: string[] = [];
    const Early = serviceToken<string>('Early');
    const Stopwatches = serviceToken<string>('Stopwatches');
    const Late = serviceToken<string>('Late');
    // Listed as 139, 103, 6 on purpose: only sorting by order can put them right, since the
    // builder at 139 looks up what 103 provides.
    const outer = [
      singleton(139, Late, (b) => `late after ${b.get(Stopwatches)}`),
      singletonAsync(103, Stopwatches, async (b) => {
        // The delay keeps the build pending for a while. A fill that did not wait would reach 139
        // first, and its lookup of `Stopwatches` would fail as not ready.
        await new Promise((resolve) => setTimeout(resolve, 5));
        built.push(`stopwatches, storage ${b.get(LocalStorage) ? 'found' : 'missing'}`);
        return 'stopwatches';
      }),
      singleton(6, Early, () => {
        // Asks the registry itself, as `Builders` offers lookups but no `isRegistered`. At 6 the
        // storage row, at 8, has not been registered yet.
        built.push(`early, storage ${registry.isRegistered(LocalStorage) ? 'found' : 'missing'}`);
        return 'early';
      }),
    ];

    await configureDependencies([outer], registry);

    // Shows both placements around the storage row at 8: 6 runs before it, 103 after it.
    expect(built).toEqual(['early, storage missing', 'stopwatches, storage found']);
    expect(registry.get(Late)).toBe('late after stopwatches');
    expect(registry.isReadySync()).toBe(true);
    await expect(registry.allReady()).resolves.toBeUndefined();
  });

  it('fails with the failure of a builder that runs during the fill and makes no later registration', async () => {
    const registry = new ServiceRegistry();
    const After = serviceToken<string>('After');
    const table = [
      singletonAsync(103, serviceToken<string>('Stopwatches'), () => Promise.reject(new Error('stored stopwatches unreadable'))),
      factory(104, After, () => 'after'),
    ];
    // The rejection at 103 leaves the loop of `fillRegistry` at its `await`, so the row at 104 is
    // never reached.
    await expect(fillRegistry(registry, [table])).rejects.toThrow('stored stopwatches unreadable');
    expect(registry.isRegistered(After)).toBe(false);
  });
});

describe('registerDataAreas', () => {
  it('adds the areas past the sign-in once, keeping a row registered before it', async () => {
    const registry = new ServiceRegistry();
    await configureDependencies([], registry);
    // The start-up tables hold only what the sign-in needs; missions and clients wait for
    // `registerDataAreas`.
    expect([AuthRepository, MissionRepository, ClientRepository].map((token) => registry.isRegistered(token))).toEqual([true, false, false]);
    // An empty object is enough, because only its identity is compared.
    const fake = {} as ClientRepository;
    // Registered first, so `registerOnce` filters out the table's row at 136. Without that filter
    // the second registration of the same token would throw.
    registry.registerSingleton(ClientRepository, fake);

    registerDataAreas(registry);
    // The second call finds this registry in the `WeakSet` and returns before reading the rows.
    registerDataAreas(registry);

    expect(registry.get(ClientRepository)).toBe(fake);
    expect(registry.get(MissionRepository)).toBeDefined();
  });
});

describe('addRegistrations', () => {
  class FlowBloc {}

  it('registers the factories and lazy singletons of a feature after the fill', async () => {
    const registry = new ServiceRegistry();
    await configureDependencies([], registry);
    // The same class appears twice, which works because the name 'stop' makes the second a
    // separate registration.
    addRegistrations([lazySingleton(13, FlowBloc, () => new FlowBloc()), factory(2, FlowBloc, () => new FlowBloc(), { instanceName: 'stop' })], registry);
    expect(registry.get(FlowBloc)).toBe(registry.get(FlowBloc));
    expect(registry.get(FlowBloc, { instanceName: 'stop' })).not.toBe(registry.get(FlowBloc));
  });

  // These are the two kinds that build as soon as they are registered.
  it.each([
    ['a singleton', singleton(6, FlowBloc, () => new FlowBloc())],
    ['an asynchronous singleton', singletonAsync(103, FlowBloc, async () => new FlowBloc())],
  ])('refuses %s, whose place is in the fill, and registers nothing of that table', (_case, eager) => {
    const registry = new ServiceRegistry();
    // The check covers the whole table before the first row is registered. The factory at 2 sorts
    // ahead of the refused row, so checking row by row would leave `ClientCache` behind.
    expect(() => addRegistrations([factory(2, ClientCache, () => new ClientCache()), eager], registry)).toThrow(/cannot be added later/);
    expect(registry.isRegistered(ClientCache)).toBe(false);
    expect(registry.isRegistered(FlowBloc)).toBe(false);
  });
});
