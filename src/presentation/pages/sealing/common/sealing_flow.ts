import { sealingDataRegistrations } from '@/commons';
import { defineFlow } from '@/presentation/flow_blocs/define_flow';

/** The sealing pages create their blocs, one per visit: the flow adds only the sealing data area. */
export const registerSealingFlow = defineFlow('sealing', () => sealingDataRegistrations);
