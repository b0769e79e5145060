import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { Reference } from '../reference';
import { registerEnvelope } from './base_response';

export const GetRefsFromEanResponse = defineRecord('GetRefsFromEanResponse', {
  references: list(nested(() => Reference), 'references'),
});
export type GetRefsFromEanResponse = RecordValue<typeof GetRefsFromEanResponse>;

registerEnvelope(GetRefsFromEanResponse);
