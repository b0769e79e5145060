/*
 * Checks the pure functions that prepare the location detail for display: the title with its
 * counts, the order of the list's items and the cells of the address. The expected titles are real
 * translations, so the tests need a language loaded first. That language is global, and the test
 * that changes it must put it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations, setRootLocalizations } from '@/commons';
import { LocationModelMigrating, ScanLibreSsccResponse } from '@/core_utils';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { locationCells, locationDetailItems, palletTitle } from './location_detail_items';

beforeAll(useFrenchTexts);

describe('the location detail', () => {
  // The count adds both numbers, so 5 and 2 give 7 Palettes. French keeps the singular for 0 and
  // 1, and the part in brackets is absent when there are no errors.
  it.each<[number, number, string, string | undefined]>([
    [0, 0, '0 Palette', undefined],
    [1, 0, '1 Palette', undefined],
    [0, 1, '1 Palette', '(En erreur : 1)'],
    [5, 2, '7 Palettes', '(En erreur : 2)'],
  ])('titles %i pallets and %i in error', (success, errors, count, shownErrors) => {
    expect(palletTitle(success, errors)).toEqual({ count, errors: shownErrors });
  });

  it('counts the pallets by the plural rule of the language in use', async () => {
    const english = new AppLocalizations({ languageCode: 'en' });
    await english.load();
    setRootLocalizations(english);
    try {
      // Zero takes the plural in English, unlike in French, which shows that the rule follows the
      // language.
      expect([0, 1, 2].map((total) => palletTitle(total, 0).count)).toEqual(['0 Pallets', '1 Pallet', '2 Pallets']);
    } finally {
      // In a finally block so that the tests after this one find French again even if the
      // expectation fails.
      await useFrenchTexts();
    }
  });

  // The sentinel and the errors exclude each other: E1 is already known in the first case but
  // stays hidden while pages remain.
  it('lists the pallets in error after the last page only', () => {
    const ssccs = [new ScanLibreSsccResponse(), new ScanLibreSsccResponse()];
    const kinds = (hasReachedMax: boolean) => locationDetailItems({ ssccs, errorSsccs: ['E1'], hasReachedMax }).map((item) => item.kind);
    expect(kinds(false)).toEqual(['pallet', 'pallet', 'sentinel']);
    expect(kinds(true)).toEqual(['pallet', 'pallet', 'error']);
  });

  // The last row has level 2 but an empty code and shows dashes, so the texts come from the code
  // while the level number chooses how to read it. A2 at level 2 gives position A and level 2; the
  // negative level gives neither.
  it.each<[string, ConstructorParameters<typeof LocationModelMigrating>[0], string | undefined, string | undefined]>([
    ['a rack', { code: 'A2', level: 2 }, '2', 'A'],
    ['a shelf level', { code: '03', level: 3 }, '0', undefined],
    ['bulk', { code: '00', level: -1 }, undefined, undefined],
    ['a rack without a level text', { code: '', level: 2 }, '-', '-'],
  ])('shows the level and position of %s', (_name, fields, level, position) => {
    const cells = locationCells(new LocationModelMigrating({ zoneCode: 'A1', aisle: 'B02', bay: 'C03', ...fields }));
    expect([cells.zone, cells.aisle, cells.bay, cells.level, cells.position]).toEqual(['A1', 'B02', 'C03', level, position]);
  });

  // The value both sets the two flags together, and null sets neither.
  it.each<[string | null, boolean, boolean]>([
    ['import', true, false],
    ['export', false, true],
    ['both', true, true],
    [null, false, false],
  ])('reads the block %s', (entryBlock, input, output) => {
    const cells = locationCells(new LocationModelMigrating({ entryBlock }));
    expect([cells.inputBlocked, cells.outputBlocked]).toEqual([input, output]);
  });
});
