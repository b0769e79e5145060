/*
 * Reads a list of `SsccRef` from `entry`; the scan-libre location reply nests this whole record
 * per element.
 */
import { defineJsonRecord, list, nested, type JsonRecordValue } from '../json_record';
import { SsccRef } from '../sscc_ref';

export const ScanLibreSsccResponse = defineJsonRecord('ScanLibreSsccResponse', {
  entry: list(nested(() => SsccRef), 'entry'),
});
export type ScanLibreSsccResponse = JsonRecordValue<typeof ScanLibreSsccResponse>;
