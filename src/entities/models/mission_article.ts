import { defineRecord, nested, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';
import { ArticleReference } from './article_reference';

/** One article of a mission: its identity, SSCC and reference. */
export const MissionArticle = defineRecord('MissionArticle', {
  id: text('id'),
  sscc: text('sscc'),
  reference: nested(() => ArticleReference, 'reference'),
});
export type MissionArticle = RecordValue<typeof MissionArticle>;

registerListFactories(MissionArticle);
