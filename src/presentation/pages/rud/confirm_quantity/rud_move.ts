import type { CommandeArticle, Reference } from '@/entities';
import { rudPutBackGroup } from '../common/rud_variante_group';

/** One move as the quantity page shows and sends it. */
export interface RudMove {
  readonly lines: readonly CommandeArticle[];
  /** The total of the lines' quantities, an absent one counting 0, as a whole number. */
  readonly quantityText: string;
  readonly comArticleIds: readonly string[];
  /** The order of the first line that has one; the empty text when none has. */
  readonly commandeId: string;
}

/** The move of a reference off the source pallet: the put-back group of its open lines (of the scanned variant when the client manages variants). */
export function rudMoveOf(sourceArticles: readonly CommandeArticle[] | undefined, reference: Reference | undefined, variante: string | undefined): RudMove {
  const lines = rudPutBackGroup(sourceArticles, reference?.id, variante);
  return {
    lines,
    quantityText: String(lines.reduce((total, line) => total + (line.quantite ?? 0), 0)),
    comArticleIds: lines.map((line) => line.id ?? ''),
    commandeId: lines.find((line) => line.commandeId !== undefined)?.commandeId ?? '',
  };
}
