/*
 * Reads one flag from `need_second_scan`; a reply without it counts as false.
 */
import { bool, defineJsonRecord, type JsonRecordValue } from '../json_record';

export const LocationCheckSecondScanResponse = defineJsonRecord('LocationCheckSecondScanResponse', {
  needSecondScan: bool('need_second_scan'),
});
export type LocationCheckSecondScanResponse = JsonRecordValue<typeof LocationCheckSecondScanResponse>;
