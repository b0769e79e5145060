/*
 * Defines the reply listing client statuses. An absent `entry` gives an empty list, so callers
 * need no null check.
 */
import { ClientStatut } from '../client_statut';
import { defineJsonRecord, list, nested, type JsonRecordValue } from '../json_record';

export const ClientStatutsGetResponse = defineJsonRecord('ClientStatutsGetResponse', {
  entry: list(nested(() => ClientStatut), 'entry'),
});
export type ClientStatutsGetResponse = JsonRecordValue<typeof ClientStatutsGetResponse>;
