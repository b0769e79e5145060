import { defineRecord, enumField, int, text, type RecordValue } from '../api/utils/record';
import { LocationBlocageType } from './location_blocage_type';

export const Location = defineRecord('Location', {
  id: text('id'),
  aisle: text('aisle'),
  bay: text('bay'),
  zoneCode: text('zone_code'),
  zoneId: text('zone_id'),
  level: int('level'),
  code: text('code'),
  entryBlock: enumField(() => LocationBlocageType, 'entry_block'),
  name: text('name'),
  storageType: text('storage_type'),
  locationType: text('location_type'),
});
export type Location = RecordValue<typeof Location>;
