import { defineRecord, int, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';

export const Stockist = defineRecord('Stockist', {
  id: text('id'),
  firstName: text('pre_name'),
  lastName: text('name'),
  assigned: int('assigned'),
});
export type Stockist = RecordValue<typeof Stockist>;

registerListFactories(Stockist);
