/*
 * Unwraps one `StatutInfo` from the key `active`; the field is null when that key is absent.
 */
import { defineJsonRecord, nested, type JsonRecordValue } from '../json_record';
import { StatutInfo } from '../statut_info';

export const StatutGetResponse = defineJsonRecord('StatutGetResponse', {
  active: nested(() => StatutInfo, 'active'),
});
export type StatutGetResponse = JsonRecordValue<typeof StatutGetResponse>;
