/*
 * Defines a write-only record pairing an id with a text value; the vehicle information save
 * request nests a list of these.
 */
import { defineJsonRecord, given, text, type JsonRecordValue } from '../json_record';

/** One answer of the truck checklist. */
export const CamionConfig = defineJsonRecord(
  'CamionConfig',
  {
    id: given(text('id')),
    value: given(text('value')),
  },
  { writeOnly: true },
);
export type CamionConfig = JsonRecordValue<typeof CamionConfig>;
