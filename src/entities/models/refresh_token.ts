/*
 * Describes an answer carrying an access token, marked as secret, and registers its envelope on
 * import.
 */
import { defineRecord, secret, text, type RecordValue } from '../api/utils/record';
import { registerEnvelope } from './response/base_response';

export const RefreshToken = defineRecord('RefreshToken', {
  accessToken: secret(text('access_token')),
});
export type RefreshToken = RecordValue<typeof RefreshToken>;

registerEnvelope(RefreshToken);
