/*
 * Checks the row model of the combo form: an empty start, partial copies and removals, and ids
 * taken from the clock. The id test replaces the clock with fixed values, and the spies are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Support } from '@/entities';
import { SupportSelection } from './support_selection';

const eur = new Support((b) => ((b.id = 'EUR'), (b.codeNom = 'EUR Palette')));
const iso = new Support((b) => (b.id = 'ISO'));
const contents = (row: SupportSelection) => [row.id, row.selected?.id, row.quantity];

afterEach(() => vi.restoreAllMocks());

describe('SupportSelection', () => {
  it('starts without support and quantity', () => {
    const row = SupportSelection.initial();
    expect(row.validation()).toMatchObject({ id: row.id, hasSupport: false, hasQuantity: false, isValid: false });
  });

  it('copyWith changes only what it is given and never removes; clear removes only what it is told', () => {
    const row = SupportSelection.initial().copyWith({ selected: eur, quantity: 2 });
    expect(contents(row.copyWith({ quantity: 5 }))).toEqual([row.id, 'EUR', 5]);
    expect(contents(row.copyWith({ selected: iso }))).toEqual([row.id, 'ISO', 2]);
    expect(contents(row.copyWith({}))).toEqual([row.id, 'EUR', 2]);
    expect(contents(row.clear({ selected: true }))).toEqual([row.id, undefined, 2]);
    expect(contents(row.clear({ quantity: true }))).toEqual([row.id, 'EUR', undefined]);
    expect(contents(row.clear({}))).toEqual(contents(row));
    // Zero counts as a quantity: it replaces the 2, and the check asks only whether a value is
    // present.
    expect(row.copyWith({ quantity: 0 }).validation()).toMatchObject({ hasSupport: true, hasQuantity: true, isValid: true });
  });

  it('gives each row its creation time in microseconds in base 36, the next microsecond when the clock has not moved', () => {
    // 1,900,000,000,000 ms plus 0.5 ms, times 1000, gives the first id's number, ending in 500.
    // The second row sees the same clock and takes 501. At 10 ms the clock is ahead again and is
    // used as it is. The last number is shared with the earlier tests, so the mocked time must lie
    // after theirs.
    vi.spyOn(performance, 'timeOrigin', 'get').mockReturnValue(1_900_000_000_000);
    const now = vi.spyOn(performance, 'now').mockReturnValue(0.5);
    const first = SupportSelection.initial();
    const second = SupportSelection.initial();
    now.mockReturnValue(10);
    const later = SupportSelection.initial();
    expect(parseInt(first.id, 36)).toBe(1_900_000_000_000_500);
    expect(first.id).toMatch(/^[0-9a-z]+$/);
    expect(parseInt(second.id, 36)).toBe(1_900_000_000_000_501);
    expect(parseInt(later.id, 36)).toBe(1_900_000_000_010_000);
  });
});
