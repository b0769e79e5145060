/*
 * Defines the write-only request that validates one serial number beside those already scanned.
 * The record itself does not compare the number with the list.
 */
import { defineJsonRecord, given, list, text, type JsonRecordValue } from '../json_record';

export const PickingSerialValidateRequest = defineJsonRecord(
  'PickingSerialValidateRequest',
  {
    sourceSscc: given(text('source_sscc')),
    serialNumber: given(text('serial_number')),
    scannedSerialNumbers: given(list(text(), 'scanned_serial_numbers')),
  },
  { writeOnly: true },
);
export type PickingSerialValidateRequest = JsonRecordValue<typeof PickingSerialValidateRequest>;
