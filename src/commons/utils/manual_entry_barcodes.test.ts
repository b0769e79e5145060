/*
 * Pins the element strings built from a typed quantity, lot or date, then the clamping of the
 * picker's opening day to 1 January 2000 through 31 December 2099. Dates are made from local
 * parts, so the expected strings don't depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { manualDluoBarcode, manualDluoFirstDate, manualDluoInitialDate, manualDluoLastDate, manualLotBarcode, manualQuantityBarcode } from './manual_entry_barcodes';

describe('manual element strings', () => {
  // Months count from 0 in the Date constructor: new Date(2024, 2, 5) is 5 March, hence 15
  // followed by 240305. The zeros of 007 are lost in parseInt, before the builder sees the number.
  it.each<[string, string, string]>([
    ['a quantity of 12', manualQuantityBarcode(12), '3712'],
    ['a quantity typed 007, read as 7', manualQuantityBarcode(Number.parseInt('007', 10)), '377'],
    ['the lot AB12', manualLotBarcode('AB12'), '10AB12'],
    ['a lot kept as entered', manualLotBarcode('ab 1'), '10ab 1'],
    ['5 March 2024', manualDluoBarcode(new Date(2024, 2, 5)), '15240305'],
    ['the local day, late in the evening', manualDluoBarcode(new Date(2024, 11, 31, 23, 30)), '15241231'],
    ['a year below ten', manualDluoBarcode(new Date(2005, 0, 9)), '15050109'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('manualDluoInitialDate', () => {
  it.each<[string, Date | undefined, Date | undefined]>([
    ['none', undefined, undefined],
    ['a day in 1999', new Date(1999, 5, 1), new Date(2000, 0, 1)],
    ['the first day', new Date(2000, 0, 1), new Date(2000, 0, 1)],
    ['a day inside', new Date(2024, 2, 5), new Date(2024, 2, 5)],
    ['a day in 2100', new Date(2100, 0, 1), new Date(2099, 11, 31)],
  ])('%s', (_name, initial, opened) => {
    expect(manualDluoInitialDate(initial)).toEqual(opened);
  });

  // The last day is a midnight too, so a later hour on 31 December 2099 already lies past the
  // range and is brought back to it.
  it('ranges over local midnights', () => {
    expect([manualDluoFirstDate.getHours(), manualDluoLastDate.getHours(), manualDluoLastDate.getDate()]).toEqual([0, 0, 31]);
  });
});
