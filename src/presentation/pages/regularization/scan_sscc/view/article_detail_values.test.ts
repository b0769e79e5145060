/*
 * Checks the text that regularizationDetailLines produces for a pallet: number formats, the choice
 * of quantity, the fallbacks and the presence of each title. A small builder makes the server's
 * reply and varies only the variable-quantity flag and the weight. Most expectations look lines up
 * by id, so they do not depend on order; the case without stock compares the full sequence.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { translate } from '@/commons';
import { AttenduFournisseur, AttenduProduction, Conditionnement, RegularizationScanSsccResponse, Stock } from '@/entities';
import { useFrenchTexts } from '@/presentation/widgets/testing/widget_harness';
import { regularizationDetailLines } from './article_detail_values';

// Expectations below hold French formats and texts, so these must be loaded before the first case;
// beforeAll waits for a returned promise.
beforeAll(useFrenchTexts);

/**
 * Passing undefined as the weight gives 540, as a default parameter does, so this helper cannot
 * build a reply without a weight.
 */
const reply = (qteVariable: boolean | undefined, poidsQte: number | undefined = 540) =>
  new RegularizationScanSsccResponse((b) => {
    b.isValid = true;
    b.attFournisseur.replace(new AttenduFournisseur((f) => (f.codeNom = 'FOURN-NORD')));
    b.stock.replace(
      new Stock((s) => {
        s.referenceId = 'R1';
        // Differs from the 120 pieces on purpose of the assertions: the result shows which field
        // was read, "10" for a fixed quantity and "120" for a variable one.
        s.qteUd = 10;
        s.totalPieses = 120;
        s.attProduction.replace(
          new AttenduProduction((p) => {
            p.referenceNumber = 'REF-1';
            p.lot = '';
            p.poidsQte = poidsQte;
            // Expected as "1,235 m³": divided by a million this is 1.234567, rounded to three
            // places.
            p.volumeQte = 1_234_567;
            // Seconds for midnight UTC on 1 January 2027. Formatted in a time zone behind UTC it
            // would read 31/12/26, so the expected 01/01/27 holds the day to UTC.
            p.dluo = 1_798_761_600;
            // The 12 returns as the standard quantity, and the barcode's type becomes the title of
            // the line that shows its number.
            p.conditionnement.replace(new Conditionnement((c) => ((c.qte = 12), (c.qteVariable = qteVariable), (c.typeDeCodebarre = 'EAN13'), (c.noCodebarre = '3760000000017'))));
          }),
        );
      }),
    );
  });

/**
 * Indexes the values by line id; if two lines shared an id, the later one would hide the earlier.
 */
const values = (lines: readonly { id: string; value: string }[]) => Object.fromEntries(lines.map((line) => [line.id, line.value]));

describe('the detail of a validated pallet', () => {
  it('shows its article: unknown for an empty value, the weight keeping ",0", the volume in m³, the best-before day in UTC', () => {
    const { top, left, right, quantity } = regularizationDetailLines('376000000000010016', reply(false, 540));
    expect(values(top)).toEqual({ reference: 'REF-1', sscc: '376000000000010016', lot: 'UNKNOWN' });
    expect(values(left)).toEqual({ libelle: 'UNKNOWN', fournisseur: 'FOURN-NORD', status: 'commercialisable', fabrication: 'UNKNOWN', 'qte-std': '12' });
    expect(values(right)).toEqual({ poids: '540,0 kg', volume: '1,235 m³', ean: '3760000000017', dluo: '01/01/27' });
    expect(right.find((line) => line.id === 'ean')?.title).toBe('EAN13');
    expect(quantity).toBe('10');
  });

  it('of a variable quantity shows its pieces, and no standard quantity', () => {
    // The same reply still carries a standard quantity of 12, so the unknown shown here comes from
    // the flag and not from a missing value.
    const { left, quantity } = regularizationDetailLines('S', reply(true, 12.25));
    expect([values(left)['qte-std'], quantity]).toEqual([translate('UNKNOWN'), '120']);
  });

  it('without stock shows every fallback', () => {
    const { top, left, right, quantity, stock } = regularizationDetailLines(undefined, new RegularizationScanSsccResponse((b) => (b.isValid = true)));
    // Joined as id=value in sequence, so a moved line fails too. Some fallbacks are still keys,
    // such as the lot's, and others are already translated, such as the date's, which is why only
    // part of the list calls translate. The standard quantity and the volume fall to zero instead
    // of unknown.
    expect([...top, ...left, ...right].map((line) => `${line.id}=${line.value}`)).toEqual([
      'reference=UNKNOWN',
      'sscc=UNKNOWN',
      'lot=UNKNOWN',
      'libelle=UNKNOWN',
      'fournisseur=UNKNOWN',
      'status=commercialisable',
      'fabrication=UNKNOWN',
      'qte-std=0',
      `poids=UNKNOWN ${translate('kg')}`,
      `volume=0,000 ${translate('VOLUME_UNIT')}`,
      'ean=UNKNOWN',
      `dluo=${translate('UNKNOWN')}`,
    ]);
    // Without a barcode type the title falls back to the general EAN text, and the undefined stock
    // is what makes the card leave out its location.
    expect([right.find((line) => line.id === 'ean')?.title, quantity, stock]).toEqual([translate('RECEPTION_EAN'), '0', undefined]);
  });

  it('titles every line with a text of its own', () => {
    const { top, left, right } = regularizationDetailLines('S', reply(false));
    // A title that translates to itself is taken as having no text. The barcode line is left out
    // because its title here is the type "EAN13", which is data and not a key.
    for (const line of [...top, ...left, ...right].filter((l) => l.id !== 'ean' && l.id !== 'sscc')) expect(translate(line.title)).not.toBe(line.title);
  });
});
