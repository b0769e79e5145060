/*
 * Describes a support search: a client, a `code_nom` text, an ordering, and `limit` as the one
 * integer.
 */
import { defineRecord, int, text, type RecordValue } from '../../api/utils/record';

/** Sent as query parameters (`requestQuery`). */
export const SearchSupportRequest = defineRecord('SearchSupportRequest', {
  clientId: text('client_id'),
  codeNom: text('code_nom'),
  limit: int('limit'),
  orderBy: text('order_by'),
});
export type SearchSupportRequest = RecordValue<typeof SearchSupportRequest>;
