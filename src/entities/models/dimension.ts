import { bool, defineRecord, real, type RecordValue } from '../api/utils/record';

export const Dimension = defineRecord('Dimension', {
  weight: real('weight'),
  height: real('height'),
  isOverHeight: bool('is_over_height'),
  isOverWeight: bool('is_over_weight'),
  availableWeight: real('available_weight'),
  availableHeight: real('available_height'),
});
export type Dimension = RecordValue<typeof Dimension>;
