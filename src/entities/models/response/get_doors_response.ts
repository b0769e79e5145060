import { defineRecord, list, nested, type RecordValue } from '../../api/utils/record';
import { Door } from '../door';
import { registerEnvelope } from './base_response';

export const GetDoorsResponse = defineRecord('GetDoorsResponse', {
  doors: list(nested(() => Door), 'doors'),
});
export type GetDoorsResponse = RecordValue<typeof GetDoorsResponse>;

registerEnvelope(GetDoorsResponse);
