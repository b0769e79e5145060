import { flowDataAreaRegistrations, registerOnce, type RegistrationTable, type ServiceRegistry } from '@/commons';
import { defineFeature } from './define_feature';

export { definedFlowRows } from './define_feature';

/**
 * Makes a flow's `register…Flow()` (see `defineFeature`). The data areas that flows read and the home shell does not
 * (`flowDataAreaRegistrations`) come with the first flow registered, so that they load with a flow's first page.
 */
export function defineFlow(name: string, rows: () => RegistrationTable): (registry?: ServiceRegistry) => void {
  return defineFeature(name, rows, flowDataAreaRegistrations);
}

/**
 * Registers those data areas once: the home shell's row of a flow's route calls it before loading the page, so that a
 * page whose module registers no flow (a question the home opens straight away) finds them too.
 */
export const registerFlowDataAreas = registerOnce(() => flowDataAreaRegistrations);
