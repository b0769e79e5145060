/*
 * Reads a list of items beside `total_sscc`, which comes from the reply and is not computed from
 * the list's length.
 */
import { defineJsonRecord, int, list, nested, type JsonRecordValue } from '../json_record';
import { RefInfoSsccByRefItem } from '../ref_info_sscc_by_ref_item';

export const RefInfoSsccByRefResponse = defineJsonRecord('RefInfoSsccByRefResponse', {
  entry: list(nested(() => RefInfoSsccByRefItem), 'entry'),
  totalSscc: int('total_sscc'),
});
export type RefInfoSsccByRefResponse = JsonRecordValue<typeof RefInfoSsccByRefResponse>;
