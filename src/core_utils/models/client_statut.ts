/*
 * Declares a status record of three non-nullable texts; `niveau` is a text, not a number.
 */
import { defineJsonRecord, text, type JsonRecordValue } from './json_record';

export const ClientStatut = defineJsonRecord('ClientStatut', {
  code: text('code'),
  libelle: text('libelle'),
  niveau: text('niveau'),
});
export type ClientStatut = JsonRecordValue<typeof ClientStatut>;
