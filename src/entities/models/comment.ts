import { defineRecord, int, text, type RecordValue } from '../api/utils/record';

/** A comment attached to the order behind a mission. */
export const Comment = defineRecord('Comment', {
  id: text('id'),
  commandeId: text('commande_id'),
  createdAt: int('created_at'),
  updatedAt: int('updated_at'),
  comment: text('comment'),
});
export type Comment = RecordValue<typeof Comment>;
