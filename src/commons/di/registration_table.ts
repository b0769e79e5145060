import { ApiModule } from './modules/api_module';
import { ProviderModule } from './modules/provider_module';
import { RepositoryModule } from './modules/repository_module';
import { serviceLocator, type LazyOptions, type LookupOptions, type NameOptions, type ServiceRegistry, type Token } from './service_registry';

/** What a builder is given: the lookups of the registry being filled and the module objects of that fill. */
export interface Builders {
  get<T>(token: Token<T>, options?: LookupOptions): T;
  readonly api: ApiModule;
  readonly providers: ProviderModule;
  readonly repositories: RepositoryModule;
}

export type RegistrationKind = 'factory' | 'factoryParam' | 'singleton' | 'lazySingleton' | 'singletonAsync';

/**
 * One registration of the fill. `order` places it among the rows of every table: singletons are built, and the
 * asynchronous singleton awaited, in that order; among factories and lazy singletons it only keeps the listing tidy.
 */
export interface RegistrationRow {
  readonly order: number;
  readonly kind: RegistrationKind;
  readonly token: Token<unknown>;
  readonly instanceName?: string;
  register(registry: ServiceRegistry, builders: Builders): void | Promise<unknown>;
}

export type RegistrationTable = readonly RegistrationRow[];

function row(order: number, kind: RegistrationKind, token: Token<unknown>, options: NameOptions, register: RegistrationRow['register']): RegistrationRow {
  return { order, kind, token, instanceName: options.instanceName, register };
}

export function factory<T>(order: number, token: Token<T>, build: (b: Builders) => T, options: NameOptions = {}): RegistrationRow {
  return row(order, 'factory', token, options, (registry, b) => registry.registerFactory(token, () => build(b), options));
}

export function factoryParam<T, P1 = unknown, P2 = unknown>(
  order: number,
  token: Token<T>,
  build: (b: Builders, param1: P1 | undefined, param2: P2 | undefined) => T,
  options: NameOptions = {},
): RegistrationRow {
  return row(order, 'factoryParam', token, options, (registry, b) => registry.registerFactoryParam<T, P1, P2>(token, (p1, p2) => build(b, p1, p2), options));
}

/** Built at its registration. */
export function singleton<T>(order: number, token: Token<T>, build: (b: Builders) => T, options: NameOptions = {}): RegistrationRow {
  return row(order, 'singleton', token, options, (registry, b) => void registry.registerSingleton(token, build(b), options));
}

export function lazySingleton<T>(order: number, token: Token<T>, build: (b: Builders) => T, options: LazyOptions<T> = {}): RegistrationRow {
  return row(order, 'lazySingleton', token, options, (registry, b) => registry.registerLazySingleton(token, () => build(b), options));
}

/** Built and awaited at its registration; the fill goes on once it is ready. */
export function singletonAsync<T>(order: number, token: Token<T>, build: (b: Builders) => Promise<T>, options: NameOptions = {}): RegistrationRow {
  return row(order, 'singletonAsync', token, options, (registry, b) => registry.registerSingletonAsync(token, () => build(b), options));
}

/** The rows of all tables in their order; rows of equal order keep the order of the tables and of each table. */
export function orderedRows(tables: readonly RegistrationTable[]): RegistrationRow[] {
  return tables.flat().sort((a, b) => a.order - b.order);
}

function buildersOf(registry: ServiceRegistry): Builders {
  return {
    get: (token, options) => registry.get(token, options),
    api: new ApiModule(),
    providers: new ProviderModule(),
    repositories: new RepositoryModule(),
  };
}

/** Registers every row in order, with one instance of each module; the fill waits for each asynchronous singleton. */
export async function fillRegistry(registry: ServiceRegistry, tables: readonly RegistrationTable[]): Promise<void> {
  const builders = buildersOf(registry);
  for (const row of orderedRows(tables)) {
    const pending = row.register(registry, builders);
    if (pending) await pending;
  }
}

/**
 * Registers a table after the fill: for a feature loaded on demand, whose blocs must not be imported at start-up.
 * Only factories and lazy singletons, which build nothing at registration, so that the late rows behave as if filled.
 */
export function addRegistrations(table: RegistrationTable, registry: ServiceRegistry = serviceLocator): void {
  const eager = table.find((row) => row.kind === 'singleton' || row.kind === 'singletonAsync');
  if (eager) throw new Error(`A ${eager.kind} is built during the fill and cannot be added later`);
  const builders = buildersOf(registry);
  for (const row of orderedRows([table])) void row.register(registry, builders);
}

/**
 * A registration of `rows()` that runs once per registry: for services that load with a page or a flow. A row whose
 * token and name are already registered (a test's fake) is left as it is. `rows` is read only then, so that what the
 * rows build stays in the chunk that calls it.
 */
export function registerOnce(rows: () => RegistrationTable): (registry?: ServiceRegistry) => void {
  const done = new WeakSet<ServiceRegistry>();
  return (registry = serviceLocator) => {
    if (done.has(registry)) return;
    addRegistrations(
      rows().filter((row) => !registry.isRegistered(row.token, { instanceName: row.instanceName })),
      registry,
    );
    done.add(registry);
  };
}
