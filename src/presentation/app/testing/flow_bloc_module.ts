import type { RegistrationTable } from '@/commons';
import { definedFlowRows } from '@/presentation/flow_blocs/define_flow';

// Every flow module (`pages/<flow>/common/<flow>_flow.ts`, or `pages/<feature>/<feature>_flow.ts` for a feature of
// one step): a new flow is found without a line added here.
const flowModules = import.meta.glob(['../../pages/*/common/*_flow.ts', '../../pages/*/*_flow.ts', '../../pages/common/*/*_flow.ts']);

/**
 * Test equipment: loads every flow module, which defines its flow as it loads, and gives the rows of every flow by
 * name. The application never loads them so: each page module registers its own flow.
 */
export async function loadEveryFlow(): Promise<ReadonlyMap<string, RegistrationTable>> {
  await Promise.all(Object.values(flowModules).map((load) => load()));
  return definedFlowRows();
}
