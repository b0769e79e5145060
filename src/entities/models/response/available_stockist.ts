/*
 * Maps a stockist, reading `firstName` from `pre_nom` and `lastName` from `nom`, with `assigned`
 * as an integer.
 */
import { defineRecord, int, text, type RecordValue } from '../../api/utils/record';

export const AvailableStockist = defineRecord('AvailableStockist', {
  id: text('id'),
  firstName: text('pre_nom'),
  lastName: text('nom'),
  assigned: int('assigned'),
});
export type AvailableStockist = RecordValue<typeof AvailableStockist>;
