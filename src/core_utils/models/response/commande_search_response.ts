/*
 * Defines the order search reply. Its metadata key is `metadata`, in one word, unlike the
 * `meta_data` of the client search reply.
 */
import { CommandeInfo } from '../commande_info';
import { CommandeSearchMetaData } from '../commande_search_meta_data';
import { defineJsonRecord, list, nested, type JsonRecordValue } from '../json_record';

export const CommandeSearchResponse = defineJsonRecord('CommandeSearchResponse', {
  entry: list(nested(() => CommandeInfo), 'entry'),
  metadata: nested(() => CommandeSearchMetaData, 'metadata'),
});
export type CommandeSearchResponse = JsonRecordValue<typeof CommandeSearchResponse>;
