import { defineRecord, list, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';

export const ArticleReference = defineRecord('ArticleReference', {
  id: text('id'),
  name: text('nom'),
  image: text('image'),
  comment: list(text(), 'comment'),
});
export type ArticleReference = RecordValue<typeof ArticleReference>;

// No record field holds a list of them, yet such a list may be written and read on its own.
registerListFactories(ArticleReference);
