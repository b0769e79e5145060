// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Conditionnement, Reference, type RecordBuilder } from '@/entities';
import { useFrenchTexts } from '../testing/widget_harness';
import { heightText, ItemReferenceView, selectConditionnement, weightText } from './item_reference_view';

beforeAll(useFrenchTexts);
afterEach(cleanup);

/**
 * Makes a packaging whose id tells the cases apart by level and barcode. The filler runs before
 * the id is built, so a barcode set there ends up in it: level 1 with code 301 becomes
 * 'level-1-301', and without a code the id ends in a dash.
 */
const level = (niveau: number | undefined, fill: (c: RecordBuilder<typeof Conditionnement>) => void = () => undefined) =>
  new Conditionnement((c) => {
    // An undefined level is left unset instead of written as 0, so that the case of an absent
    // level is really tested.
    if (niveau !== undefined) c.niveau = niveau;
    fill(c);
    c.id = `level-${niveau ?? 'none'}-${c.noCodebarre ?? ''}`;
  });
/**
 * An undefined list leaves the builder's packagings untouched, whereas an empty one goes through
 * addAll; the cases cover both. The filler runs last and can override what was set before.
 */
const referenceWith = (packagings: Conditionnement[] | undefined, fill: (b: RecordBuilder<typeof Reference>) => void = () => undefined) =>
  new Reference((b) => {
    b.id = 'R1';
    if (packagings !== undefined) b.conditionnement.addAll(packagings);
    fill(b);
  });
/**
 * The comma expression sets the type and the code together, since a code counts as an EAN only
 * with the type 'EAN'.
 */
const ean = (code: string) => (c: RecordBuilder<typeof Conditionnement>) => ((c.typeDeCodebarre = 'EAN'), (c.noCodebarre = code));

describe('selectConditionnement', () => {
  // Each row holds the case, the packagings, the scanned code and the id expected. A scanned EAN
  // that matches wins over the level order; otherwise level 3 comes first, even before a higher 4.
  // The two GTIN-14 rows differ from their EAN-13 only by a leading zero, 03760000000017 against
  // 3760000000017, and must match in both directions.
  it.each<[string, Conditionnement[] | undefined, string | undefined, string | undefined]>([
    ['levels 4, 3 and 1 show level 3', [level(4), level(1), level(3)], undefined, 'level-3-'],
    ['only level 4 shows it', [level(4)], undefined, 'level-4-'],
    ['levels 5 and 0 show the highest', [level(0), level(5)], undefined, 'level-5-'],
    ['an absent level counts as 0', [level(undefined), level(2)], undefined, 'level-2-'],
    ['the scanned EAN picks its packaging', [level(3), level(1, ean('301'))], '301', 'level-1-301'],
    ['a GTIN-14 scanned picks the packaging of its EAN-13', [level(3), level(1, ean('3760000000017'))], '03760000000017', 'level-1-3760000000017'],
    ['an EAN-13 scanned picks the packaging held as its GTIN-14', [level(3), level(2, ean('03760000000017'))], '3760000000017', 'level-2-03760000000017'],
    ['an EAN matching nothing falls back to all', [level(3), level(1, ean('301'))], '999', 'level-3-'],
    ['a code of another type is no EAN', [level(3), level(1, (c) => ((c.typeDeCodebarre = 'DUN14'), (c.noCodebarre = '301')))], '301', 'level-3-'],
    ['an empty EAN picks nothing', [level(2), level(1, ean(''))], '', 'level-2-'],
    ['no packaging', [], undefined, undefined],
    ['no packaging list', undefined, undefined, undefined],
  ])('%s', (_name, packagings, scannedEan, shown) => {
    // Without any packaging the result is undefined, and the optional access lets that compare
    // with the undefined expected in the last two rows.
    expect(selectConditionnement(referenceWith(packagings), scannedEan)?.id).toBe(shown);
  });
});

describe('card values', () => {
  // The value is shown divided by 100 with two decimals and a comma, so 95 reads 0,95m. Zero
  // counts as unknown and reads '-', like an absent height.
  it.each<[number | undefined, string]>([
    [150, '1,50m'],
    [95, '0,95m'],
    [0, '-'],
    [undefined, '-'],
  ])('height %s reads %s', (value, text) => expect(heightText(value)).toBe(text));

  // At least one decimal is shown, so 12 reads 12,0kg, while 12.25 keeps both of its decimals.
  it.each<[number | undefined, string]>([
    [12, '12,0kg'],
    [12.25, '12,25kg'],
    [0, '-'],
    [undefined, '-'],
  ])('weight %s reads %s', (value, text) => expect(weightText(value)).toBe(text));
});

describe('ItemReferenceView', () => {
  // Null means the element is not rendered, an empty string that it is there without text; the
  // cases below rely on the difference.
  const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

  it('shows the chosen packaging, its variant, and the quantity when asked', () => {
    // Level 3 is listed second and must still be chosen: the height 30 and quantity 1 of level 1
    // may not appear.
    const reference = referenceWith([level(1, (c) => ((c.hauteur = 30), (c.qte = 1))), level(3, (c) => ((c.hauteur = 150), (c.poidsBrut = 12), (c.qte = 24), (c.variante = 'V2')))], (b) => {
      b.name = 'REF-1';
      b.libelleLong = 'Eau plate';
    });
    render(<ItemReferenceView reference={reference} isSelected showQuantity />);
    expect([text('item-reference-name'), text('item-reference-variant'), text('item-reference-height'), text('item-reference-weight'), text('item-reference-quantity')]).toEqual([
      'REF-1',
      ' Var : V2',
      '1,50m',
      '12,0kg',
      '24',
    ]);
    expect(screen.getByText('Eau plate')).toBeTruthy();
    expect(screen.getByTestId('item-reference-view').getAttribute('data-selected')).toBe('true');
  });

  it('shows "-" everywhere, no variant and the error picture for a reference without packaging or photo', () => {
    // The reference has neither name nor packaging: the name element stays, empty, while the
    // variant element is left out altogether.
    render(<ItemReferenceView reference={referenceWith([])} isSelected={false} showQuantity />);
    expect([text('item-reference-name'), text('item-reference-variant'), text('item-reference-height'), text('item-reference-weight'), text('item-reference-quantity')]).toEqual([
      '',
      null,
      '-',
      '-',
      '-',
    ]);
    // Without a photo the picture is in its failed state from the first render, with no load to
    // wait for.
    expect(screen.getByTestId('item-reference-photo').getAttribute('data-state')).toBe('failed');
  });

  it('leaves the quantity out when not asked, and counts an absent one as 0', () => {
    // Here a packaging exists but has no quantity, which reads '0' when shown; the '-' of the case
    // above is for a reference with no packaging at all.
    render(<ItemReferenceView reference={referenceWith([level(2)])} isSelected={false} showQuantity={false} />);
    expect(text('item-reference-quantity')).toBeNull();
    cleanup();
    render(<ItemReferenceView reference={referenceWith([level(2)])} isSelected={false} showQuantity />);
    expect(text('item-reference-quantity')).toBe('0');
  });
});
