import { defineFlow } from '../../../flow_blocs/define_flow';
import { RecRePhotoGate } from './rec_re_photo_gate';

export { runReceptionRecapGate } from './reception_recap_gate';

/** The reception flow's registrations, added when the first of its pages loads. */
export const registerReceptionFlow = defineFlow('reception', () => []);

export const runRecRePhotoGate = (): Promise<boolean> => RecRePhotoGate.runRecRePhotoGate();
