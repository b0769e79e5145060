import { defineRecord, nested, secret, text, type RecordValue } from '../api/utils/record';
import { Account } from './account';

export const AccountToken = defineRecord('AccountToken', {
  user: nested(() => Account, 'user'),
  accessToken: secret(text('accessToken')),
  refreshToken: secret(text('refreshToken')),
});
export type AccountToken = RecordValue<typeof AccountToken>;
