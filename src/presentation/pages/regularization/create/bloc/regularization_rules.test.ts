import { describe, expect, it } from 'vitest';
import { RegularizationReason } from '@/core_utils';
import { positiveValue, reasonNamed, reasonNames } from './regularization_rules';

describe('positiveValue', () => {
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
