import { registerOnce, type RegistrationTable, type ServiceRegistry } from '@/commons';

const definitions = new Map<string, () => RegistrationTable>();

/**
 * Makes a feature's `register…()`: it adds `before` and then the feature's rows (factories and lazy singletons) to the
 * registry the first time it runs there and does nothing after. Every page module of the feature calls it at its top
 * level, so that the lazy import of whichever page comes first registers the feature. `rows` is read only then, so
 * that the feature's blocs stay in its chunk. A row whose token and name are already registered (a test's fake, or
 * another feature's) is left as it is. The sign-in's pages use it as it is; the flows past it through `defineFlow`.
 */
export function defineFeature(name: string, rows: () => RegistrationTable, before: RegistrationTable = []): (registry?: ServiceRegistry) => void {
  definitions.set(name, rows);
  return registerOnce(() => [...before, ...rows()]);
}

/** The rows of every feature and flow whose module has loaded, by name. */
export function definedFlowRows(): ReadonlyMap<string, RegistrationTable> {
  return new Map([...definitions].map(([name, rows]) => [name, rows()]));
}
