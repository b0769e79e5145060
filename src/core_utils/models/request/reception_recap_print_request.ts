/*
 * Defines the write-only request to print a reception recap; it names only the printer, not the
 * reception.
 */
import { defineJsonRecord, given, text, type JsonRecordValue } from '../json_record';

export const ReceptionRecapPrintRequest = defineJsonRecord(
  'ReceptionRecapPrintRequest',
  { printerId: given(text('printer_id')) },
  { writeOnly: true },
);
export type ReceptionRecapPrintRequest = JsonRecordValue<typeof ReceptionRecapPrintRequest>;
