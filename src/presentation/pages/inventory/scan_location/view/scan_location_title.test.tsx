// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Stock } from '@/entities';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { ICScanLocationTitle } from './scan_location_title';

beforeAll(useFrenchTexts);
afterEach(cleanup);

/**
 * Keeps zone, aisle and bay fixed; code and level vary, as they tell a rack from a bulk location.
 * The casts are needed because fill allows a string or a number for either key.
 */
const stock = (fill: Partial<Record<'curLocationCode' | 'curLevel', string | number>>) =>
  new Stock((b) => {
    b.curZoneCode = 'A1';
    b.curLocationAisle = 'B02';
    b.curLocationBay = 'C03';
    b.curLocationCode = fill.curLocationCode as string | undefined;
    b.curLevel = fill.curLevel as number | undefined;
  });

describe('ICScanLocationTitle', () => {
  // textContent joins the title's lines without a separator, hence "InventaireScannez". The third
  // case also awaits a second label, but code 00 with level -1 is bulk, so the level line is left
  // out.
  it.each([
    ['a first label awaited', false, stock({ curLocationCode: 'A3', curLevel: 3 }), "InventaireScannez l'emplacement à compter\u00a0:"],
    ["a rack's level label awaited", true, stock({ curLocationCode: 'A3', curLevel: 3 }), "InventaireScannez l'emplacement à compterpuis l'étiquette de son niveau\u00a0:"],
    ['a bulk location, which has no level label', true, stock({ curLocationCode: '00', curLevel: -1 }), "InventaireScannez l'emplacement à compter\u00a0:"],
  ])('%s', (_name, isWaitingSecond, suggested, text) => {
    render(<ICScanLocationTitle isWaitingSecond={isWaitingSecond} suggested={suggested} />);
    // The expected text includes the unbreakable space, so an ordinary space before the colon
    // would fail.
    expect(screen.getByTestId('inventory-scan-location-title').textContent).toBe(text);
  });
});

