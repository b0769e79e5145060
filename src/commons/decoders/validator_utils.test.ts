import { describe, expect, it } from 'vitest';
import { Stock } from '@/entities';
import { ReceptionLocationBarcode, ReceptionLocationBarcodeBuilder } from './reception_location_barcode';
import { ValidatorUtils } from './validator_utils';

interface Expected {
  key: string;
  zone: string;
  aisle: string;
  bay: string;
  level: string;
  door: boolean;
  oneTime: boolean;
  stockLevel: string;
}

const read = (key: string, zone: string, aisle: string, bay: string, level: string, door: boolean, oneTime: boolean, stockLevel: string): Expected => ({
  key, zone, aisle, bay, level, door, oneTime, stockLevel,
});

describe('ValidatorUtils first label', () => {
  it.each<[string, Expected]>([
    ['E.A1B02C03', read('E.', 'A1', 'B02', 'C03', '00', false, true, '00')],
    ['E.A1B02C0301', read('E.', 'A1', 'B02', 'C03', '01', false, true, '01')],
    ['E.A1B02C030A', read('E.', 'A1', 'B02', 'C03', '0A', false, false, 'A0')],
    ['E.A1B02C03  ', read('E.', 'A1', 'B02', 'C03', '  ', false, false, '  ')],
    ['E.A1B02C03 7', read('E.', 'A1', 'B02', 'C03', ' 7', false, true, ' 7')],
    ['E.A1______05', read('E.', 'A1', '___', '___', '05', true, true, '05')],
    ['E.A1______0A', read('E.', 'A1', '___', '___', '0A', true, true, '0A')],
    ['E.a1b02c030a', read('E.', 'a1', 'b02', 'c03', '0a', false, false, 'a0')],
    ['E.A1B2 C0303', read('E.', 'A1', 'B2 ', 'C03', '03', false, true, '03')],
    ['EXA1B02C03-1', read('EX', 'A1', 'B02', 'C03', '-1', false, true, '-1')],
    ['E.$/+%-._/', read('E.', '$/', '+%-', '._/', '00', false, true, '00')],
  ])('%j', (text, expected) => {
    for (const validate of [ValidatorUtils.validateStorageFirstLocationBarcode, ValidatorUtils.validateReceptionLocation]) {
      const label = validate(text)!;
      expect(label.barcode).toBe(text);
      expect({
        key: label.key, zone: label.zone, aisle: label.aisle, bay: label.bay, level: label.level,
        door: label.isDoor, oneTime: label.isOneTimeScan, stockLevel: label.getStockInfo().curLocationCode,
      }).toEqual(expected);
      expect(label.isRackTradiType).toBe(!expected.oneTime);
    }
  });

  it.each([
    ['eleven characters', 'E.A1B02C030'],
    ['thirteen characters', 'E.A1B02C03011'],
    ['a lower-case key', 'e.A1B02C03'],
    ['an underscore in the zone', 'E._1B02C03'],
    ['an underscore in the level', 'E.A1B02C03_1'],
    ['a line break at the end', 'E.A1B02C03\n'],
    ['a line break as second character', 'E\nA1B02C03'],
    ['a sign outside the alphabet', 'E.A1B02C0#'],
    ['a level label', '03'],
    ['nothing', ''],
  ])('refuses %s', (_name, text) => {
    expect(ValidatorUtils.validateStorageFirstLocationBarcode(text)).toBeUndefined();
    expect(ValidatorUtils.validateReceptionLocation(text)).toBeUndefined();
  });

  it('gives a stock unit holding only the location', () => {
    const stock = ValidatorUtils.validateReceptionLocation('E.A1B02C033A')!.getStockInfo();
    expect([stock.curZoneCode, stock.curLocationAisle, stock.curLocationBay, stock.curLocationCode]).toEqual(['A1', 'B02', 'C03', 'A3']);
    const expected = new Stock((b) => Object.assign(b, { curZoneCode: 'A1', curLocationAisle: 'B02', curLocationBay: 'C03', curLocationCode: 'A3' }));
    expect(stock.equals(expected)).toBe(true);
  });
});

describe('ValidatorUtils level label', () => {
  it.each([
    ['03', true],
    ['0 ', true],
    ['3', false],
    ['13', false],
    ['00A', false],
    ['0A', false],
    ['E.A1B02C03', false],
  ])('%j', (text, valid) => {
    const label = ValidatorUtils.validateStorageLocationSecondBarcode(text);
    expect(label === undefined ? undefined : [label.barcode, label.level, label.key, label.zone, label.aisle, label.bay]).toEqual(
      valid ? [text, text, undefined, undefined, undefined, undefined] : undefined,
    );
  });
});

describe('ReceptionLocationBarcode', () => {
  it.each<[string | undefined, boolean]>([
    ['00', true], ['01', true], [' 7', true], ['7 ', true], ['-1', true], ['+3', true],
    ['0A', false], ['A1', false], ['  ', false], ['.1', false], ['12a', false], ['1 2', false], ['+', false], ['', false], [undefined, false],
  ])('%j is a number: %s', (level, numeric) => {
    expect(ReceptionLocationBarcode._isDecimalNumber(level)).toBe(numeric);
  });

  it('needs its scanned text', () => {
    expect(() => new ReceptionLocationBarcode((b) => (b.level = '01'))).toThrow(/barcode/);
    const builder = new ReceptionLocationBarcodeBuilder();
    builder.barcode = '03';
    expect(builder.build().barcode).toBe('03');
  });

  it('counts a label without level as one label', () => {
    expect(new ReceptionLocationBarcode((b) => ((b.barcode = 'x'), (b.aisle = 'B02'))).isOneTimeScan).toBe(true);
  });
});
