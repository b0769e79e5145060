import { describe, expect, it } from 'vitest';
import { ReservesPattern } from '@/entities';
import { maxQuantityExceededMessage, quantityOfText, ReserveQuantityFormatter } from './reserve_quantity';

const value = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

describe('ReserveQuantityFormatter', () => {
  it.each([
    ['5', '', '', 'clearing the field'],
    ['', '1', '1', 'the least quantity'],
    ['1', '10', '10', 'the maximum'],
    ['1', '11', '1', 'above the maximum'],
    ['3', '0', '3', 'zero'],
    ['3', '3a', '3', 'a letter'],
    ['3', '-3', '3', 'a sign'],
    ['', '007', '007', 'leading zeros of an allowed number'],
  ])('from %j, an edit to %j keeps %j (%s)', (before, asked, kept) => {
    expect(new ReserveQuantityFormatter(10).formatEditUpdate(value(before), value(asked)).text).toBe(kept);
  });

  it.each([
    ['11', { key: 'INPUT_REFUSED_MAX', params: { max: 10 } }],
    ['0', { key: 'QUANTITY_ERR_MSG_POSITIVE' }],
  ])('tells why %j was refused', (asked, refusal) => {
    const formatter = new ReserveQuantityFormatter(10);
    formatter.formatEditUpdate(value('1'), value(asked));
    expect(formatter.refusal).toEqual(refusal);
  });

  it.each([
    ['4', 4],
    ['', 0],
    ['x', 0],
  ])('sends %j as the quantity %i', (text, quantity) => expect(quantityOfText(text)).toBe(quantity));
});

describe('maxQuantityExceededMessage', () => {
  const named = (...names: (string | undefined)[]) => names.map((name) => new ReservesPattern((b) => (b.name = name)));
  const TEMPLATE = '  Total  of {{-1-}} above {{-2-}} {{-3-}}  per pallet ';

  it.each([
    ['three patterns and a level', named('Wet', 'Torn', 'Missing'), 'carton', 'Total of Wet, Torn, Missing above 10 cartons per pallet'],
    ['a pattern without name and no level', named('Wet', undefined), undefined, 'Total of Wet, above 10 per pallet'],
  ])('%s', (_, patterns, level, message) => {
    expect(maxQuantityExceededMessage(TEMPLATE, patterns, 10, level)).toBe(message);
  });

  it('agrees the level with the maximum and elides "de" before a vowel, in French', () => {
    const french = 'La quantité de {{-1-}} dépasse le maximum de {{-2-}} {{-3-}} de la palette.';
    expect(maxQuantityExceededMessage(french, named('Avarie'), 1, 'Carton')).toBe("La quantité d'Avarie dépasse le maximum de 1 Carton de la palette.");
    expect(maxQuantityExceededMessage(french, named('Casse'), 12, 'Carton')).toBe('La quantité de Casse dépasse le maximum de 12 Cartons de la palette.');
  });

  it('replaces every occurrence of each placeholder', () => {
    expect(maxQuantityExceededMessage('{{-2-}}/{{-2-}} {{-1-}}{{-1-}}', named('A'), 3, '')).toBe('3/3 AA');
  });
});
