/*
 * Declares a person record and, on import, registers its list factories and its response envelope,
 * so loading the module has side effects.
 */
import { defineRecord, int, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';
import { registerEnvelope } from './response/base_response';

export const Stockist = defineRecord('Stockist', {
  id: text('id'),
  firstName: text('pre_name'),
  lastName: text('name'),
  assigned: int('assigned'),
});
export type Stockist = RecordValue<typeof Stockist>;

registerListFactories(Stockist);
registerEnvelope(Stockist);
