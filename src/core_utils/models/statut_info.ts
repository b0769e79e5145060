/*
 * Holds a code and its label, both empty text when absent.
 */
import { defineJsonRecord, text, type JsonRecordValue } from './json_record';

export const StatutInfo = defineJsonRecord('StatutInfo', {
  code: text('code'),
  libelle: text('libelle'),
});
export type StatutInfo = JsonRecordValue<typeof StatutInfo>;
