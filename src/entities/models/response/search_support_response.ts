/*
 * Declares a search reply whose supports are read as nested records from the wire key "entry",
 * then registers it as envelope data.
 */
import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { Support } from '../support';
import { registerEnvelope } from './base_response';

export const SearchSupportResponse = defineRecord('SearchSupportResponse', {
  supports: list(nested(() => Support), 'entry'),
});
export type SearchSupportResponse = RecordValue<typeof SearchSupportResponse>;

registerEnvelope(SearchSupportResponse);
