/*
 * Defines the write-only request that checks a scanned location code against a copacking mission,
 * so the mission id travels with the code.
 */
import { defineJsonRecord, given, text, type JsonRecordValue } from '../json_record';

export const CopackingLocationCheckRequest = defineJsonRecord(
  'CopackingLocationCheckRequest',
  {
    missionId: given(text('mission_id')),
    codeBar: given(text('code_bar')),
  },
  { writeOnly: true },
);
export type CopackingLocationCheckRequest = JsonRecordValue<typeof CopackingLocationCheckRequest>;
