/*
 * Defines the write-only, paged request for the pallets of one client reference. The page size
 * falls back to 10 when the caller gives none; `page` has no such fallback.
 */
import { defineJsonRecord, given, int, text, withDefault, type JsonRecordValue } from '../json_record';

export const RefInfoSsccByRefRequest = defineJsonRecord(
  'RefInfoSsccByRefRequest',
  {
    clientId: given(text('client_id')),
    referenceId: given(text('reference_id')),
    page: given(int('page')),
    pageSize: withDefault(int('page_size'), () => 10),
  },
  { writeOnly: true },
);
export type RefInfoSsccByRefRequest = JsonRecordValue<typeof RefInfoSsccByRefRequest>;
