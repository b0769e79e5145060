/*
 * Pairs a client id with the `nom` text of a reference search.
 */
import { defineRecord, text, type RecordValue } from '../../api/utils/record';

export const SearchRefRequest = defineRecord('SearchRefRequest', {
  clientId: text('client_id'),
  nom: text('nom'),
});
export type SearchRefRequest = RecordValue<typeof SearchRefRequest>;
