/*
 * Declares a name, type and value, all text, which pallet rows list under `specifics`.
 */
import { defineRecord, text, type RecordValue } from '../api/utils/record';

export const ArticleSpecific = defineRecord('ArticleSpecific', {
  name: text('name'),
  type: text('type'),
  value: text('value'),
});
export type ArticleSpecific = RecordValue<typeof ArticleSpecific>;
