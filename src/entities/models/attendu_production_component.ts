import { defineRecord, int, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';

/** One component article of a copacking output row. */
export const AttenduProductionComponent = defineRecord('AttenduProductionComponent', {
  referenceId: text('reference_id'),
  referenceNumber: text('reference_number'),
  requiredQuantity: int('required_quantity'),
  confirmedQuantity: int('confirmed_quantity'),
  remainingQuantity: int('remaining_quantity'),
});
export type AttenduProductionComponent = RecordValue<typeof AttenduProductionComponent>;

registerListFactories(AttenduProductionComponent);
