/*
 * Defines the write-only request for interrupt reasons. The mission type is a plain integer, not
 * checked here against an enumeration.
 */
import { defineJsonRecord, given, int, text, type JsonRecordValue } from '../json_record';

export const GetInterruptReasonsRequest = defineJsonRecord(
  'GetInterruptReasonsRequest',
  {
    missionType: given(int('mission_type')),
    missionId: given(text('mission_id')),
  },
  { writeOnly: true },
);
export type GetInterruptReasonsRequest = JsonRecordValue<typeof GetInterruptReasonsRequest>;
