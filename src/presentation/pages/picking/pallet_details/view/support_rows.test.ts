/*
 * Builds supports with various bundles and compares the rows of text made from them, including
 * those for missing values.
 */
import { describe, expect, it } from 'vitest';
import { ComboSupport, Support, SupportBundle } from '@/entities';
import { supportRows } from './support_rows';

/**
 * What is not passed stays unset, so `bundle(undefined)` has neither quantity nor support.
 */
const bundle = (quantity: number | undefined, support?: { nom?: string; weight?: number }) =>
  new SupportBundle((b) => {
    if (quantity !== undefined) b.quantity = quantity;
    if (support !== undefined) b.support.replace(new Support((s) => Object.assign(s, support)));
  });

describe('supportRows', () => {
  // 2 × 12.5 becomes "25,0" through `formatDecimal`, while a missing weight gives the fixed text
  // "0" without a decimal.
  it.each([
    ['weighs each bundle by its quantity', [bundle(2, { nom: 'Palette EUR', weight: 12.5 }), bundle(3, { nom: 'Intercalaire', weight: 0.5 })], [['Palette EUR', '2', '25,0'], ['Intercalaire', '3', '1,5']]],
    ['shows 0 for a support without weight, and empties for what is missing', [bundle(4, { nom: 'Cale' }), bundle(undefined)], [['Cale', '4', '0'], ['', '0', '0']]],
    ['shows one row of dashes without any bundle', [], [['-', '-', '-']]],
  ])('%s', (_, bundles, rows) => {
    expect(supportRows(new ComboSupport((c) => c.supportBundles.replace(bundles)))).toEqual(rows);
  });
});
