/*
 * Pins down the rules the regularization form depends on: reading a typed quantity, rounding a
 * figure, offering reasons by name, bounding a height or weight, and telling from a pallet's units
 * whether a creation went through. The tables pass literal values straight to the functions, so no
 * bloc, service or mock takes part. RegularizationCreateBloc calls several of the same functions,
 * so changing an expected value here also changes what it accepts, sends or reports as created.
 */
import { describe, expect, it } from 'vitest';
import { RegularizationReason } from '@/core_utils';
import { RegularizationType } from '@/entities';
import {
  boundedDimension,
  dimensionRefusal,
  HEIGHT_BOUND,
  isRefusedByBound,
  isRegularizableQuantity,
  lostCreationOutcome,
  parseQuantity,
  positiveValue,
  QUANTITY_MAX,
  reasonNamed,
  reasonNames,
  WEIGHT_BOUND,
} from './regularization_rules';
import { unitsQuantityMessage } from '@/presentation/pages/common/pallet_entry_rules';

describe('a typed quantity', () => {
  // Parsing and range checking are separate: 0 and -4 come back as numbers, and the bloc then
  // passes them to unitsQuantityMessage. The whole text must be an integer, so '12abc' is not cut
  // to 12, as parseInt would do, and '1e3' is not read as 1000, as Number would do.
  it.each<[string, number | undefined]>([
    ['12', 12],
    [' 1 ', 1],
    ['+3', 3],
    ['0', 0],
    ['-4', -4],
    ['2.5', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
  ])('"%s"', (typed, parsed) => {
    expect(parseQuantity(typed)).toBe(parsed);
  });

  it('says the bound the quantity rule holds: what a pallet holds', () => {
    // The first two checks are relative to QUANTITY_MAX, so the literal is what fixes the limit
    // itself.
    expect([unitsQuantityMessage(QUANTITY_MAX), unitsQuantityMessage(QUANTITY_MAX + 1), QUANTITY_MAX]).toEqual(['', 'RECEPTION_ID_UNITS_MAX', 99_999_999]);
  });

  it('offers a pallet quantity of one unit or more only', () => {
    // The bloc prefills the quantity from the scanned pallet only when this holds; otherwise the
    // state's quantity is left as it was.
    expect([undefined, 0, 0.5, 1, 40].map(isRegularizableQuantity)).toEqual([false, false, false, true, true]);
  });
});

describe('positiveValue', () => {
  // Halves round up (152.5 gives '153'), while negative or absent figures show as '0', and -0.4
  // must not appear as '-0'.
  it.each([
    [152.5, '153'],
    [152.4, '152'],
    [0.5, '1'],
    [120, '120'],
    [0, '0'],
    [-4, '0'],
    [-0.4, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('shows %j as %j', (figure, shown) => {
    expect(positiveValue(figure)).toBe(shown);
  });
});

describe('the reasons offered', () => {
  // Both 'Casse' entries differ by id, so a test can tell which one was picked; B, E and the entry
  // without an id each lack one required part.
  const reasons = [
    new RegularizationReason({ id: 'A', name: 'Casse', code: 1 }),
    new RegularizationReason({ id: null, name: 'Sans id' }),
    new RegularizationReason({ id: 'B', name: '' }),
    new RegularizationReason({ id: 'C', name: 'Vol' }),
    new RegularizationReason({ id: 'D', name: 'Casse', code: 2 }),
    new RegularizationReason({ id: 'E', name: null }),
  ];

  it('are one per name, in the order of first appearance, without those lacking an id or a name', () => {
    expect(reasonNames(reasons)).toEqual(['Casse', 'Vol']);
    expect(reasonNames(undefined)).toEqual([]);
  });

  it('stand for the first reason of the whole list with the chosen name', () => {
    expect(reasonNamed(reasons, 'Casse')?.id).toBe('A');
    // The first of the whole list, even one that was not offered.
    expect(reasonNamed([new RegularizationReason({ id: null, name: 'Vol' }), ...reasons], 'Vol')?.id).toBeNull();
    expect(reasonNamed(reasons, 'Inconnu')).toBeUndefined();
  });
});

describe('a typed height or weight', () => {
  // The step is judged on the value, not on the digits typed: '120,50' passes as 120.5, while
  // '120,25' needs a second decimal. The weight 0.0000001 matters because JavaScript prints it as
  // 1e-7, where no decimals can be counted.
  it.each([
    ['a decimal comma', '120,5', HEIGHT_BOUND, 120.5, undefined],
    ['a dot', '120.5', HEIGHT_BOUND, 120.5, undefined],
    ['a trailing zero past the step', '120,50', HEIGHT_BOUND, 120.5, undefined],
    ['the largest pallet', '500', HEIGHT_BOUND, 500, undefined],
    ['the smallest step of a weight', '0,01', WEIGHT_BOUND, 0.01, undefined],
    ['a height no pallet has', '99999999999', HEIGHT_BOUND, undefined, { key: 'DIMENSION_ERR_MAX', params: { max: 500 } }],
    ['a weight no pallet has', '3000,5', WEIGHT_BOUND, undefined, { key: 'DIMENSION_ERR_MAX', params: { max: 3000 } }],
    ['a weight finer than its step', '0.0000001', WEIGHT_BOUND, undefined, { key: 'DIMENSION_ERR_DECIMALS', params: { decimals: 2 } }],
    ['a height finer than its step', '120,25', HEIGHT_BOUND, undefined, { key: 'DIMENSION_ERR_DECIMALS', params: { decimals: 1 } }],
    ['zero', '0', HEIGHT_BOUND, undefined, { key: 'DIMENSION_ERR_POSITIVE' }],
    ['a negative', '-5', WEIGHT_BOUND, undefined, { key: 'DIMENSION_ERR_POSITIVE' }],
    ['two separators', '1,2,5', HEIGHT_BOUND, undefined, { key: 'DIMENSION_ERR_POSITIVE' }],
    ['letters', 'lourd', WEIGHT_BOUND, undefined, { key: 'DIMENSION_ERR_POSITIVE' }],
  ])('with %s (%j) is sent as %j, or refused with its reason', (_case, text, bound, sent, refusal) => {
    expect(boundedDimension(text, bound)).toBe(sent);
    expect(dimensionRefusal(text, bound)).toEqual(refusal);
  });

  // A bound holds FORCE; a value not above 0 is sent, for the validation to mark it.
  it.each([
    ['above the largest pallet', '500,1', HEIGHT_BOUND, true],
    ['finer than its step', '12,345', WEIGHT_BOUND, true],
    ['within its bound', '120,5', HEIGHT_BOUND, false],
    ['zero', '0', HEIGHT_BOUND, false],
    ['letters', 'lourd', WEIGHT_BOUND, false],
    ['not typed yet', '', HEIGHT_BOUND, false],
  ])('%s (%j) is refused by its bound: %j', (_case, text, bound, refused) => {
    // Narrower than having a refusal: zero and letters get a DIMENSION_ERR_POSITIVE from
    // dimensionRefusal, yet give false here.
    expect(isRefusedByBound(text, bound)).toBe(refused);
  });

  it('not typed yet is not sent and not refused', () => {
    // A blank field differs from letters, which also send nothing but do get a refusal.
    expect([boundedDimension(' ', HEIGHT_BOUND), dimensionRefusal(' ', HEIGHT_BOUND)]).toEqual([undefined, undefined]);
  });
});

describe('a creation whose answer was lost, told by the pallet checked again', () => {
  const { positive, negative } = RegularizationType;
  // Only an exact move counts as 'done': 10 plus 3 must read 13, so 12 stays 'unknown' and the
  // bloc leaves the choice to the operator. A reading of 0 is a real figure, unlike undefined,
  // which the bloc passes when the check gives no units.
  it.each([
    ['3 added to 10, the pallet at 13', 10, 13, 3, positive, 'done'],
    ['3 taken from 10, the pallet at 7', 10, 7, 3, negative, 'done'],
    ['the whole pallet taken, the pallet at 0', 10, 0, 10, negative, 'done'],
    ['the pallet unchanged', 10, 10, 3, positive, 'notDone'],
    ['the pallet moved the other way', 10, 7, 3, positive, 'unknown'],
    ['the pallet changed by another amount', 10, 12, 3, positive, 'unknown'],
    ['its units unread', 10, undefined, 3, negative, 'unknown'],
  ] as const)('%s: %s', (_case, before, after, quantity, direction, outcome) => {
    expect(lostCreationOutcome(before, after, quantity, direction)).toBe(outcome);
  });
});
