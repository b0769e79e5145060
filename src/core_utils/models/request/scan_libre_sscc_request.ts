/*
 * Defines the write-only request for a free scan of an SSCC, scoped by client and, unlike the
 * location scan, not paged.
 */
import { defineJsonRecord, given, text, type JsonRecordValue } from '../json_record';

export const ScanLibreSsccRequest = defineJsonRecord(
  'ScanLibreSsccRequest',
  {
    sscc: given(text('sscc')),
    clientId: given(text('client_id')),
  },
  { writeOnly: true },
);
export type ScanLibreSsccRequest = JsonRecordValue<typeof ScanLibreSsccRequest>;
