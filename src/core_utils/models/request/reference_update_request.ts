/*
 * Defines the write-only request that updates a reference. An unset photo or long label is omitted
 * from the JSON, not written as null.
 */
import { defineJsonRecord, given, text, whenSet, type JsonRecordValue } from '../json_record';

export const ReferenceUpdateRequest = defineJsonRecord(
  'ReferenceUpdateRequest',
  {
    id: given(text('id')),
    photo: whenSet(text('photo')),
    libelleLong: whenSet(text('libelle_long')),
  },
  { writeOnly: true },
);
export type ReferenceUpdateRequest = JsonRecordValue<typeof ReferenceUpdateRequest>;
