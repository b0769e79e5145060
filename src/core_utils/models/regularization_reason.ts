/*
 * Defines the record of one stock regularization reason. Absent scalar fields read as null,
 * whereas absent receiver profiles read as an empty list, so callers can iterate without a null
 * check.
 */
import { bool, defineJsonRecord, int, list, nullable, text, type JsonRecordValue } from './json_record';

export const RegularizationReason = defineJsonRecord('RegularizationReason', {
  id: nullable(text('id')),
  code: nullable(int('code')),
  name: nullable(text('name')),
  comportement: nullable(text('comportement')),
  receiverProfiles: list(text(), 'receiver_profiles'),
  isActive: nullable(bool('is_active')),
  clientId: nullable(text('client_id')),
});
export type RegularizationReason = JsonRecordValue<typeof RegularizationReason>;
