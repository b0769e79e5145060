/*
 * Declares a record of two non-nullable texts, the entry of a location check reply.
 */
import { defineJsonRecord, text, type JsonRecordValue } from './json_record';

export const CopackingLocationCheckEntry = defineJsonRecord('CopackingLocationCheckEntry', {
  id: text('id'),
  code: text('code'),
});
export type CopackingLocationCheckEntry = JsonRecordValue<typeof CopackingLocationCheckEntry>;
