/*
 * Wraps one `Fournisseur` read from `entry`; callers get null instead of a record when the key is
 * absent.
 */
import { Fournisseur } from '../fournisseur';
import { defineJsonRecord, nested, type JsonRecordValue } from '../json_record';

export const FournisseurGetResponse = defineJsonRecord('FournisseurGetResponse', {
  entry: nested(() => Fournisseur, 'entry'),
});
export type FournisseurGetResponse = JsonRecordValue<typeof FournisseurGetResponse>;
