import { describe, expect, it } from 'vitest';
import { AttenduProduction } from '@/entities';
import { GS1128Barcode, type GS1128BarcodeBuilder } from '../decoders';
import { GS1128BarcodeExtension } from './gs1_128_row';

const expected = new AttenduProduction((b) => {
  b.referenceNumber = 'REF-1';
  b.sscc = '000000000000000017';
  b.dluo = 250101;
  b.dlc = 250202;
  b.manufactureDate = 240101;
  b.lot = 'EXP';
  b.quantite = 5;
  b.statutCode = 'not copied';
  b.conditionnement.noCodebarre = '03000000000006';
  b.conditionnement.variante = '01';
  b.conditionnement.name = 'not copied';
});

const row = (patch: (b: GS1128BarcodeBuilder) => void, from = expected) =>
  GS1128BarcodeExtension.toAttenduProduction(new GS1128Barcode(patch), from);

describe('GS1128BarcodeExtension.toAttenduProduction', () => {
  it('takes what the label carries and the rest from the expected row, nothing else', () => {
    const result = row((b) => {
      b.sscc = '376123450000000016';
      b.eanPallet = '03761234500008';
      b.dluo = '050600';
      b.quantity = '0012';
      b.lot = 'L1';
    });
    expect(result).toEqual(
      new AttenduProduction((b) => {
        b.referenceNumber = 'REF-1';
        b.sscc = '376123450000000016';
        b.dluo = 50600;
        b.dlc = 250202;
        b.manufactureDate = 240101;
        b.lot = 'L1';
        b.quantite = 12;
        b.conditionnement.noCodebarre = '03761234500008';
        b.conditionnement.variante = '01';
      }),
    );
  });

  it.each([
    ['a quantity with a letter', (b: GS1128BarcodeBuilder) => (b.quantity = '12a'), (r: AttenduProduction) => r.quantite, 5],
    ['no best-before', () => {}, (r: AttenduProduction) => r.dluo, 250101],
    ['a unit EAN and a pallet EAN', (b: GS1128BarcodeBuilder) => ((b.eanUD = '1'), (b.eanPallet = '2')), (r: AttenduProduction) => r.conditionnement?.noCodebarre, '1'],
  ])('falls back or chooses right with %s', (_, patch, read, value) => {
    expect(read(row(patch))).toBe(value);
  });

  it('builds a row from the label alone without an expected row', () => {
    const result = GS1128BarcodeExtension.toAttenduProduction(new GS1128Barcode((b) => (b.lot = 'L')), undefined);
    expect([result.lot, result.sscc, result.conditionnement?.noCodebarre]).toEqual(['L', undefined, undefined]);
  });
});
