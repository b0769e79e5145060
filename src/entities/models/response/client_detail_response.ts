/*
 * Wraps one `Client`, read from the wire key `entry`, and registers the envelope for this reply on
 * import.
 */
import { defineRecord, nested, type RecordValue } from '../../api/utils/record';
import { Client } from '../client';
import { registerEnvelope } from './base_response';

export const ClientDetailResponse = defineRecord('ClientDetailResponse', {
  client: nested(() => Client, 'entry'),
});
export type ClientDetailResponse = RecordValue<typeof ClientDetailResponse>;

registerEnvelope(ClientDetailResponse);
