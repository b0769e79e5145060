/*
 * Checks which text a suggested order puts in the field and which caption stands below it, blank
 * names and missing loading times included.
 */
import { describe, expect, it } from 'vitest';
import { CommandeInfo } from '@/core_utils';
import { initialCommandeSuggestionCaption, initialCommandeSuggestionValue } from './initial_commande_suggestion';

/**
 * Ignores the key and uses ordinary spaces, so the unbreakable ones expected below can only come
 * from the function under test.
 */
const text = (_key: string, params: Record<string, string>) => `chargée le ${params.date}`;
// 26/12/2026 00:30 in Paris, still the 25th in UTC: the day is the local one.
const LATE = Date.UTC(2026, 11, 25, 23, 30) / 1000;

describe('the initial order suggestions', () => {
  it.each([
    ['its trimmed name', { nom: ' CMD-1 ', nomClient: 'CLI-1' }, 'CMD-1'],
    ["the client's name when the name is blank", { nom: '  ', nomClient: ' CLI-1 ' }, 'CLI-1'],
    ['nothing when both are blank', { nom: '', nomClient: ' ' }, ''],
  ])('offer an order under %s', (_name, fields, value) => {
    expect(initialCommandeSuggestionValue(new CommandeInfo(fields))).toBe(value);
  });

  // The loading time is in seconds, hence LATE's division by 1000. The expected 26/12/2026 holds
  // only where local time is ahead of UTC, as in Paris.
  it.each([
    ['no consignee and no loading time', {}, undefined],
    ['a consignee only', { destinataireNom: ' Dépôt Lyon ' }, 'Dépôt Lyon'],
    ['a loading day only, its spaces unbreakable', { loadingValidationTime: LATE }, 'chargée\u00A0le\u00A026/12/2026'],
    ['both, joined by a middle dot', { destinataireNom: 'Dépôt Lyon', loadingValidationTime: LATE }, 'Dépôt Lyon\u00A0\u00B7 chargée\u00A0le\u00A026/12/2026'],
  ])('caption an order with %s', (_name, fields, caption) => {
    expect(initialCommandeSuggestionCaption(new CommandeInfo(fields), text)).toBe(caption);
  });
});
