/*
 * Defines the write-only request that saves serial numbers for several lines at once. The lines
 * sit under a `lines` key, so the JSON is an object, not a bare array.
 */
import { defineJsonRecord, given, list, nested, type JsonRecordValue } from '../json_record';
import { PickingSerialSaveLine } from './picking_serial_save_line';

export const PickingSerialSaveRequest = defineJsonRecord(
  'PickingSerialSaveRequest',
  { lines: given(list(nested(() => PickingSerialSaveLine), 'lines')) },
  { writeOnly: true },
);
export type PickingSerialSaveRequest = JsonRecordValue<typeof PickingSerialSaveRequest>;
