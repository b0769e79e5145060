import { format } from 'date-fns';
import { translate } from '@/commons';
import type { CommandeInfo } from '@/core_utils';

const NO_BREAK_SPACE = '\u00A0';

/** What a picked order puts in the field: its name, else the client's name for it. */
export function initialCommandeSuggestionValue(order: CommandeInfo): string {
  const nom = order.nom.trim();
  return nom !== '' ? nom : order.nomClient.trim();
}

/** The consignee, then the day the order was loaded (never broken across lines); nothing when neither is known. */
export function initialCommandeSuggestionCaption(order: CommandeInfo, text: (key: string, params: Record<string, string>) => string = translate): string | undefined {
  const parts = [order.destinataireNom.trim()];
  if (order.loadingValidationTime > 0) {
    const date = format(new Date(order.loadingValidationTime * 1000), 'dd/MM/yyyy');
    parts.push(text('RECEPTION_INITIAL_COMMANDE_LOADED_ON', { date }).replaceAll(' ', NO_BREAK_SPACE));
  }
  const shown = parts.filter((part) => part !== '');
  return shown.length === 0 ? undefined : shown.join(`${NO_BREAK_SPACE}\u00B7 `);
}
