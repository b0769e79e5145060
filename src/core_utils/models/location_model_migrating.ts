import { defineJsonRecord, int, nullable, text, type JsonRecordValue } from './json_record';

/** A storage location as the newer API gives it; `entryBlock` stays the server's text. */
export const LocationModelMigrating = defineJsonRecord('LocationModelMigrating', {
  id: nullable(text('id')),
  aisle: nullable(text('aisle')),
  bay: nullable(text('bay')),
  zoneCode: nullable(text('zone_code')),
  zoneId: nullable(text('zone_id')),
  level: nullable(int('level')),
  code: nullable(text('code')),
  entryBlock: nullable(text('entry_block')),
  name: nullable(text('name')),
  storageType: nullable(text('storage_type')),
  locationType: nullable(text('location_type')),
});
export type LocationModelMigrating = JsonRecordValue<typeof LocationModelMigrating>;
