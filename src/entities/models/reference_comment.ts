/*
 * Describes a comment on a reference; Reference holds one each for reception, charement and
 * livraison.
 */
import { defineRecord, text, type RecordValue } from '../api/utils/record';

export const ReferenceComment = defineRecord('ReferenceComment', {
  id: text('id'),
  referenceId: text('reference_id'),
  comment: text('comment'),
});
export type ReferenceComment = RecordValue<typeof ReferenceComment>;
