import { translate } from '@/commons';

/** The quantity question, then "Quantité recommandée : n" only when there is a figure to recommend. */
export function quantityTitleLines(recommended: number | undefined): readonly string[] {
  const [question = '', ...rest] = translate('PICKING_INPUT_QUANTITY_LABEL').split('\n');
  const label = rest.at(-1)?.trim();
  return recommended === undefined || label === undefined ? [question] : [question, `${label} : ${recommended}`];
}
