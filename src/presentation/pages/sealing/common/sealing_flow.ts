import { defineFlow } from '../../../flow_blocs/define_flow';

/** The sealing pages create their blocs, one per visit: the flow adds no registry row of its own. */
export const registerSealingFlow = defineFlow('sealing', () => []);
