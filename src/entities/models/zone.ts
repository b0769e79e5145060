/*
 * Declares a flat JSON record of an id, a name and a code.
 */
import { defineRecord, text, type RecordValue } from '../api/utils/record';

export const Zone = defineRecord('Zone', {
  id: text('id'),
  name: text('name'),
  code: text('code'),
});
export type Zone = RecordValue<typeof Zone>;
