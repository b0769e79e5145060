/*
 * Defines the write-only order search request, paged by limit and offset, not by page number.
 */
import { defineJsonRecord, given, int, text, type JsonRecordValue } from '../json_record';

/**
 * The property `query` is written under the key `nom`, and `etas` is a single text, not a list.
 */
export const CommandeSearchRequest = defineJsonRecord(
  'CommandeSearchRequest',
  {
    clientId: given(text('client_id')),
    warehouseId: given(text('warehouse_id')),
    companyId: given(text('company_id')),
    query: given(text('nom')),
    etas: given(text('etas')),
    limit: given(int('limit')),
    offset: given(int('offset')),
  },
  { writeOnly: true },
);
export type CommandeSearchRequest = JsonRecordValue<typeof CommandeSearchRequest>;
