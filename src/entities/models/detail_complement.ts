import { bool, defineRecord, list, nested, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';
import { CommandeArticle } from './commande_article';

/** The source and target order lines of a complement mission. */
export const DetailComplement = defineRecord('DetailComplement', {
  sourceArticles: list(nested(() => CommandeArticle), 'source_articles'),
  targetArticles: list(nested(() => CommandeArticle), 'target_articles'),
  targetIsGenerated: bool('target_is_generated'),
  targetHasSupport: bool('target_has_support'),
});
export type DetailComplement = RecordValue<typeof DetailComplement>;

registerListFactories(DetailComplement);
