import { defineRecord, list, text, type RecordValue } from '../api/utils/record';

export const ArticleReference = defineRecord('ArticleReference', {
  id: text('id'),
  name: text('nom'),
  image: text('image'),
  comment: list(text(), 'comment'),
});
export type ArticleReference = RecordValue<typeof ArticleReference>;
