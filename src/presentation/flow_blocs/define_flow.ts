import { registerOnce, type RegistrationTable, type ServiceRegistry } from '../../commons';

const definitions = new Map<string, () => RegistrationTable>();

/**
 * Makes a flow's `register…Flow()`: it adds the flow's rows (factories and lazy singletons) to the registry the first
 * time it runs there and does nothing after. Every page module of the flow calls it at its top level, so that the lazy
 * import of whichever page comes first registers the flow. `rows` is read only then, so that the flow's blocs stay in
 * the flow's chunk. A row whose token and name are already registered (a test's fake) is left as it is.
 */
export function defineFlow(name: string, rows: () => RegistrationTable): (registry?: ServiceRegistry) => void {
  definitions.set(name, rows);
  return registerOnce(rows);
}

/** The rows of every flow whose module has loaded, by flow name. */
export function definedFlowRows(): ReadonlyMap<string, RegistrationTable> {
  return new Map([...definitions].map(([name, rows]) => [name, rows()]));
}
