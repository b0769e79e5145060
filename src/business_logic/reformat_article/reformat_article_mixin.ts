import { ComArticleType, PickingTypeContent, type ArticleSpecific, type CommandeArticle } from '@/entities';

/**
 * Folds the order lines of a pallet (one per reference and lot) into one line per SSCC: weights and volumes become
 * the pallet's totals, and the merged line lists the references and lots that the pallet carries.
 */

const keyOf = (article: CommandeArticle) => article.sscc ?? '';

function contentOf(article: CommandeArticle): PickingTypeContent {
  return new PickingTypeContent((b) => {
    b.ref = article.referenceNumber ?? '';
    b.lot = article.lot;
    b.dluo = article.dluo;
    b.isBlockedRef = article.reference?.blocageSortie;
    b.isBlockedLot = article.isLotBlock;
  });
}

/** True when the article names a reference already listed with the same lot. */
function isDuplicateRefAndLot(article: CommandeArticle, contents: readonly PickingTypeContent[]): boolean {
  const ref = article.referenceNumber ?? '';
  if (ref === '') return false;
  return contents.some((content) => content.ref === ref && content.lot === article.lot);
}

const isTrueFlag = (specific: ArticleSpecific) => specific.type === 'boolean' && specific.value === 'true';

/** The true boolean specifics of all the lines of each SSCC, in input order (an absent SSCC is its own value). */
function specificsBySscc(articles: readonly CommandeArticle[]): Map<string | undefined, readonly ArticleSpecific[]> {
  const bySscc = new Map<string | undefined, ArticleSpecific[]>();
  for (const article of articles) {
    let specifics = bySscc.get(article.sscc);
    if (specifics === undefined) bySscc.set(article.sscc, (specifics = []));
    for (const specific of article.specifics ?? []) if (isTrueFlag(specific)) specifics.push(specific);
  }
  return bySscc;
}

function fold(articles: readonly CommandeArticle[], sumQuantities: boolean): readonly CommandeArticle[] {
  const specifics = specificsBySscc(articles);
  const merged = new Map<string, CommandeArticle>();
  for (const article of articles) {
    const content = contentOf(article);
    const quantity = article.quantite ?? 1;
    const weight = (article.poidsQte ?? 0) * quantity;
    const volume = (article.volumeQte ?? 0) * quantity;
    const ownSpecifics = specifics.get(article.sscc) ?? [];
    const key = keyOf(article);
    const group = merged.get(key);
    if (group === undefined) {
      merged.set(
        key,
        article.rebuild((b) => {
          b.refLotDluoMapList = [content];
          b.poidsQte = weight;
          b.volumeQte = volume;
          b.specifics.replace(ownSpecifics);
        }),
      );
      continue;
    }
    const contents = [...(group.refLotDluoMapList ?? [])];
    if (!isDuplicateRefAndLot(article, contents)) contents.push(content);
    merged.set(
      key,
      group.rebuild((b) => {
        if (sumQuantities) b.quantite = (group.quantite ?? 0) + quantity;
        b.totalPieses = (group.totalPieses ?? 0) + (article.totalPieses ?? 0);
        b.volumeQte = (group.volumeQte ?? 0) + volume;
        b.poidsQte = (group.poidsQte ?? 0) + weight;
        b.refLotDluoMapList = contents;
        b.reference.blocageSortie = contents.some((c) => c.isBlockedRef === true);
        b.isBlock = group.isBlock === true ? true : (article.isBlock ?? false);
        b.specifics.replace(ownSpecifics);
      }),
    );
  }
  return Object.freeze([...merged.values()]);
}

/** One line per SSCC with the quantities summed: the order lines of a picking or replenishment mission. */
export function reformatArticlesForReapproMission(articles: readonly CommandeArticle[]): readonly CommandeArticle[] {
  return fold(articles, true);
}

/**
 * One line per SSCC, keeping the first line's quantity, once some line's stock is taken by picking: the order
 * lines of a loading mission. Without such a line the given list itself comes back.
 */
export function reformatArticlesBySsccHost(articles: readonly CommandeArticle[]): readonly CommandeArticle[] {
  if (!articles.some((article) => article.stock?.comArticleType === ComArticleType.picking)) return articles;
  return fold(articles, false);
}
