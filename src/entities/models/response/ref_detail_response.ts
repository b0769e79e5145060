import { defineRecord, nested, type RecordValue } from '../../api/utils/record';
import { Reference } from '../reference';
import { registerEnvelope } from './base_response';

export const RefDetailResponse = defineRecord('RefDetailResponse', {
  reference: nested(() => Reference, 'entry'),
});
export type RefDetailResponse = RecordValue<typeof RefDetailResponse>;

registerEnvelope(RefDetailResponse);
