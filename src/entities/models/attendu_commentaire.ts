/*
 * Declares the id and text that a mission nests both singly and in a list.
 */
import { defineRecord, text, type RecordValue } from '../api/utils/record';

/** A comment of a mission. */
export const AttenduCommentaire = defineRecord('AttenduCommentaire', {
  id: text('id'),
  content: text('content'),
});
export type AttenduCommentaire = RecordValue<typeof AttenduCommentaire>;
