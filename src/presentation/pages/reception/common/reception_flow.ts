import { defineFlow } from '../../../flow_blocs/define_flow';

export { runReceptionRecapGate } from './reception_recap_gate';

/** The reception flow's registrations, added when the first of its pages loads. */
export const registerReceptionFlow = defineFlow('reception', () => []);
