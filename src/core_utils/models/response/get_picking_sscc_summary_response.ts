/*
 * Unwraps a single `PickingSsccSummaryEntry`, not a list, from `entry`; callers must allow for
 * null when the reply has none.
 */
import { defineJsonRecord, nested, type JsonRecordValue } from '../json_record';
import { PickingSsccSummaryEntry } from '../picking_sscc_summary_entry';

export const GetPickingSsccSummaryResponse = defineJsonRecord('GetPickingSsccSummaryResponse', {
  entry: nested(() => PickingSsccSummaryEntry, 'entry'),
});
export type GetPickingSsccSummaryResponse = JsonRecordValue<typeof GetPickingSsccSummaryResponse>;
