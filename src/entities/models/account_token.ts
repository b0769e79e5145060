/*
 * Pairs an account with its access and refresh tokens, both texts marked as secret, and registers
 * the pair for reply envelopes.
 */
import { defineRecord, nested, secret, text, type RecordValue } from '../api/utils/record';
import { Account } from './account';
import { registerEnvelope } from './response/base_response';

export const AccountToken = defineRecord('AccountToken', {
  user: nested(() => Account, 'user'),
  accessToken: secret(text('accessToken')),
  refreshToken: secret(text('refreshToken')),
});
export type AccountToken = RecordValue<typeof AccountToken>;

registerEnvelope(AccountToken);
