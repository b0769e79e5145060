import { defineRecord, int, list, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';
import { registerEnvelope } from './response/base_response';

export const Permission = defineRecord('Permission', {
  action: text('action'),
  entity: text('entity'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  level: list(int(), 'level'),
});
export type Permission = RecordValue<typeof Permission>;

registerListFactories(Permission);
registerEnvelope(Permission);
