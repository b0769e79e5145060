/*
 * Defines the client search reply: the clients found, plus metadata under the key `meta_data`. An
 * absent `entry` reads as an empty list.
 */
import { ClientInfo } from '../client_info';
import { ClientSearchMetaData } from '../client_search_meta_data';
import { defineJsonRecord, list, nested, type JsonRecordValue } from '../json_record';

export const ClientSearchResponse = defineJsonRecord('ClientSearchResponse', {
  entry: list(nested(() => ClientInfo), 'entry'),
  metaData: nested(() => ClientSearchMetaData, 'meta_data'),
});
export type ClientSearchResponse = JsonRecordValue<typeof ClientSearchResponse>;
