import { defineRecord, secret, text, type RecordValue } from '../api/utils/record';

export const RefreshToken = defineRecord('RefreshToken', {
  accessToken: secret(text('access_token')),
});
export type RefreshToken = RecordValue<typeof RefreshToken>;
