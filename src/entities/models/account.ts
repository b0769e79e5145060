/*
 * Declares a person whose names travel under the French keys `pre_nom` and `nom`, registered for
 * reply envelopes.
 */
import { defineRecord, text, type RecordValue } from '../api/utils/record';
import { registerEnvelope } from './response/base_response';

export const Account = defineRecord('Account', {
  id: text('id'),
  firstName: text('pre_nom'),
  lastName: text('nom'),
});
export type Account = RecordValue<typeof Account>;

registerEnvelope(Account);
