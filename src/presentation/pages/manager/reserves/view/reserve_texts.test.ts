/*
 * Checks the French wording and filtering of reserve lines and pallets on hand-built entities,
 * without rendering a component. The two builders make the inputs and the tables compare the
 * helpers' results. French texts are loaded once beforehand, because the expected units and the
 * unknown text are translations.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ReservesBySscc, ReservesPattern } from '@/entities';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { palletSscc, palletsWithReserves, reserveLabel, reserveQuantity } from './reserve_texts';

beforeAll(useFrenchTexts);

/**
 * A field left out is not assigned on the builder at all, so a case can tell an absent quantity
 * from a quantity of 0.
 */
const reserve = (fields: { name?: string; patternName?: string; quantity?: number }) =>
  new ReservesPattern((b) => {
    if (fields.name !== undefined) b.name = fields.name;
    if (fields.patternName !== undefined) b.patternName = fields.patternName;
    if (fields.quantity !== undefined) b.quantity = fields.quantity;
  });
/**
 * A count of 0 gives an empty reserve list, which is what makes a pallet drop out of the filtered
 * result.
 */
const pallet = (sscc: string | undefined, count: number) =>
  new ReservesBySscc((b) => {
    if (sscc !== undefined) b.sscc = sscc;
    b.reserves.replace(Array.from({ length: count }, () => reserve({ name: 'Casse' })));
  });

describe('a reserve line', () => {
  // The limit lies at 1: 0 and absent give undefined, while 1 is still shown, with the singular
  // unit.
  it.each([
    ['a quantity of 0', { quantity: 0 }, undefined],
    ['no quantity', {}, undefined],
    ['a quantity of 4', { quantity: 4 }, { count: '4 ', unit: 'unités' }],
    ['a quantity of 1', { quantity: 1 }, { count: '1 ', unit: 'unité' }],
  ])('with %s', (_case, fields, quantity) => expect(reserveQuantity(reserve(fields))).toEqual(quantity));

  it.each([
    ['its name', { name: 'Casse', patternName: 'Choc' }, 'Casse :'],
    ['its pattern name without a name', { patternName: 'Choc' }, 'Choc :'],
    ['nothing without both', {}, ' :'],
  ])('is labelled by %s', (_case, fields, label) => expect(reserveLabel(reserve(fields))).toBe(label));
});

describe('the pallets', () => {
  it('without SSCC show the unknown text', () => expect(palletSscc(pallet(undefined, 1))).toBe('Inconnu'));

  it.each([
    ['every pallet empty', [pallet('A', 0), pallet('B', 0)], []],
    ['A with two reserves and B with none', [pallet('A', 2), pallet('B', 0)], ['A']],
    ['no reply', undefined, []],
  ])('with %s', (_case, pallets, shown) => expect(palletsWithReserves(pallets).map((p) => p.sscc)).toEqual(shown));
});
