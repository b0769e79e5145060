import type { Attendu } from '../../../../entities';
import { defineFlow } from '../../../flow_blocs/define_flow';
import { PreparationPlombageEndFlow } from './preparation_plombage_end_flow';

/** The registry rows of the preparation flow, added when the first of its pages loads. */
export const registerPreparationFlow = defineFlow('preparation', () => []);

/** The interruption's full-truck stop: the mission's own id, with the stop's reason code. */
export const handOverPreparationIfPlombage = (mission: Attendu, reasonCode: string): Promise<boolean> =>
  PreparationPlombageEndFlow.handOverPreparationIfPlombage(mission, { reasonCode });
