/*
 * Adding a registration is one row in its area's table. Tables of this folder cover what commons can see (data layer,
 * local services). Blocs of business_logic and presentation cannot be imported here: their layer exports its own
 * table (rows made with `factory`, `lazySingleton`, `singleton`... from this folder), and the entry passes the tables
 * of the outer layers to `configureDependencies`. Each row's order number puts it at its place in the one fill,
 * whichever table it comes from: a singleton must come after everything its builder looks up (AuthenticationBloc at
 * 139 after AuthRepository), and an asynchronous singleton is awaited before any later row.
 * A feature loaded on demand keeps its blocs out of the start-up bundle: its own module calls `addRegistrations`
 * with its table (factories and lazy singletons only) when it loads.
 */
import { localServicesModule } from './local_services_module';
import { networkModule } from './network_module';
import { fillRegistry, type RegistrationTable } from './registration_table';
import { serviceLocator, type ServiceRegistry } from './service_registry';

export const commonsRegistrations: readonly RegistrationTable[] = [localServicesModule, networkModule];

/** Fills the registry (the application's one by default) once; fails with the failure of any builder that runs meanwhile. */
export function configureDependencies(outerTables: readonly RegistrationTable[] = [], registry: ServiceRegistry = serviceLocator): Promise<void> {
  return fillRegistry(registry, [...commonsRegistrations, ...outerTables]);
}
