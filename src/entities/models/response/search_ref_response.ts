/*
 * Declares a search reply whose items are read as SearchRefItem records from the wire key "entry",
 * then registers it as envelope data.
 */
import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { SearchRefItem } from '../search_ref_item';
import { registerEnvelope } from './base_response';

export const SearchRefResponse = defineRecord('SearchRefResponse', {
  items: list(nested(() => SearchRefItem), 'entry'),
});
export type SearchRefResponse = RecordValue<typeof SearchRefResponse>;

registerEnvelope(SearchRefResponse);
