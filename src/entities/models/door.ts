import { defineRecord, int, text, type RecordValue } from '../api/utils/record';

export const Door = defineRecord('Door', {
  id: text('id'),
  name: text('name'),
  dockNumber: text('dock_number'),
  type: int('door_type'),
  zoneCode: text('zone_code'),
  zoneId: text('zone_id'),
  aisle: text('aisle'),
  bay: text('bay'),
  code: text('location_code'),
  level: int('level'),
});
export type Door = RecordValue<typeof Door>;
