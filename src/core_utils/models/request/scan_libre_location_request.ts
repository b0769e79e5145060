/*
 * Defines the write-only, paged request for a free scan of a location code. As in the
 * pallets-by-reference request, the page size falls back to 10.
 */
import { defineJsonRecord, given, int, text, withDefault, type JsonRecordValue } from '../json_record';

export const ScanLibreLocationRequest = defineJsonRecord(
  'ScanLibreLocationRequest',
  {
    codeBar: given(text('code_bar')),
    clientId: given(text('client_id')),
    page: given(int('page')),
    pageSize: withDefault(int('page_size'), () => 10),
  },
  { writeOnly: true },
);
export type ScanLibreLocationRequest = JsonRecordValue<typeof ScanLibreLocationRequest>;
