import { addRegistrations, serviceLocator } from '../../commons';

let registered: Promise<void> | undefined;

/**
 * Registers the flow blocs once, when the signed-in shell is first opened: they are not needed before it, and the
 * first page's scripts stay small. A failed load is tried again at the next opening.
 */
export function loadFlowBlocs(): Promise<void> {
  registered ??= import('./flow_bloc_module')
    .then(({ flowBlocModule }) => addRegistrations(flowBlocModule.filter((row) => !serviceLocator.isRegistered(row.token, { instanceName: row.instanceName }))))
    .catch((error: unknown) => {
      registered = undefined;
      throw error;
    });
  return registered;
}
