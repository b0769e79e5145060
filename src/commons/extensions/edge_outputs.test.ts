import { describe, expect, it } from 'vitest';
import { beginOfDay, endOfDay, formatDLUOTime, formatFullDateTime, toTimeEpoch, yearsAgo, yearsLater } from './date_time_extension';
import { toDateTime, toLocalDateTime, toTimestamp } from './int_extension';
import { getTimeFromBarcode, toCapitalized } from './string_extension';
import { HexColor } from './color_extension';
import { safeSum, distinctBy } from './iterable_extension';

// Expected instants are written in UTC; the tests run in Europe/Paris (CET +1, CEST +2; DST from 29 March 2026
// 02:00 to 25 October 2026 03:00).
describe('day bounds on the days the clocks change in Europe/Paris', () => {
  it.each([
    ['spring, at noon', '2026-03-29T10:00:00Z', '2026-03-28T23:00:00.000Z', '2026-03-29T21:59:59.000Z'],
    ['spring, just before the change', '2026-03-29T00:59:59Z', '2026-03-28T23:00:00.000Z', '2026-03-29T21:59:59.000Z'],
    ['autumn, in the repeated hour', '2026-10-25T00:30:00Z', '2026-10-24T22:00:00.000Z', '2026-10-25T22:59:59.000Z'],
    ['autumn, the second 02:30', '2026-10-25T01:30:00Z', '2026-10-24T22:00:00.000Z', '2026-10-25T22:59:59.000Z'],
    ['local midnight itself', '2026-01-14T23:00:00Z', '2026-01-14T23:00:00.000Z', '2026-01-15T22:59:59.000Z'],
    ['the last second of a local day', '2026-07-14T21:59:59.999Z', '2026-07-13T22:00:00.000Z', '2026-07-14T21:59:59.000Z'],
  ])('%s', (_label, iso, begin, end) => {
    expect(beginOfDay(new Date(iso)).toISOString()).toBe(begin);
    expect(endOfDay(new Date(iso)).toISOString()).toBe(end);
  });
});

describe('date patterns', () => {
  it.each([
    ['local midnight', '2026-01-14T23:00:00Z', '2026-01-15 00:00:00', '26/01/15'],
    ['the hour after the spring change', '2026-03-29T01:00:00Z', '2026-03-29 03:00:00', '26/03/29'],
    ['the first 02:30 of the autumn change', '2026-10-25T00:30:00Z', '2026-10-25 02:30:00', '26/10/25'],
    ['the second 02:30 of the autumn change', '2026-10-25T01:30:00Z', '2026-10-25 02:30:00', '26/10/25'],
    ['a date before 2010 (two-digit year keeps its zero)', '2005-01-01T12:00:00Z', '2005-01-01 13:00:00', '05/01/01'],
  ])('%s, local', (_label, iso, full, dluo) => {
    expect(formatFullDateTime(new Date(iso))).toBe(full);
    expect(formatDLUOTime(new Date(iso))).toBe(dluo);
  });

  it.each([
    // seconds, local "dd/MM/yyyy", UTC "dd/MM/yy"
    [0, '01/01/1970', '01/01/70'],
    [-1, '01/01/1970', '31/12/69'],
    [-3600, '01/01/1970', '31/12/69'],
    [-3601, '31/12/1969', '31/12/69'],
    [Date.UTC(2026, 2, 28, 23, 0) / 1000, '29/03/2026', '28/03/26'],
    [Date.UTC(2026, 9, 24, 22, 0) / 1000, '25/10/2026', '24/10/26'],
  ])('epoch seconds %i', (seconds, local, utc) => {
    expect(toLocalDateTime(seconds)).toBe(local);
    expect(toDateTime(seconds)).toBe(utc);
  });

  it.each([
    [new Date('1970-01-01T00:00:01.999Z'), 1],
    [new Date('1969-12-31T23:59:58.001Z'), -1],
    [new Date('2026-03-29T01:00:00Z'), 1_774_746_000],
  ])('toTimeEpoch(%o) is %i', (date, seconds) => expect(toTimeEpoch(date)).toBe(seconds));

  it.each([
    [new Date(2026, 2, 29, 2 + 1, 30), new Date('2126-03-28T23:00:00Z'), new Date('1926-03-29T00:00:00Z')],
    // neither 2100 nor 1900 has a 29 February; Paris kept its local mean time (+00:09:21) in 1900
    [new Date(2000, 1, 29), new Date('2100-02-28T23:00:00Z'), new Date('1900-02-28T23:50:39Z')],
  ])('100 years from %o', (date, later, ago) => {
    expect(yearsLater(date)).toEqual(later);
    expect(yearsAgo(date)).toEqual(ago);
  });
});

describe('YYMMDD dates', () => {
  it.each([
    // month 0 is the month before January; day 0 the last day of the month
    ['', '1999-12-31'],
    ['1', '1999-12-01'],
    ['000101', '2000-01-01'],
    ['991231', '2099-12-31'],
    ['240000', '2023-12-31'],
    ['240015', '2023-12-15'],
    ['240230', '2024-03-01'],
    ['230200', '2023-02-28'],
    ['241200', '2024-12-31'],
  ])('getTimeFromBarcode(%j)', (text, iso) => expect(getTimeFromBarcode(text).toISOString()).toBe(`${iso}T00:00:00.000Z`));

  it.each([
    [0, Date.UTC(1999, 11, 31) / 1000],
    [240229, Date.UTC(2024, 1, 29) / 1000],
    [991231, Date.UTC(2099, 11, 31) / 1000],
  ])('toTimestamp(%i)', (value, seconds) => expect(toTimestamp(value)).toBe(seconds));
});

describe('small readings', () => {
  it.each([
    ['MISSION', 'Mission'],
    ['éTÉ', 'Été'],
    [' a', ' a'],
    ['1ABC', '1abc'],
  ])('toCapitalized(%j) is %j', (text, expected) => expect(toCapitalized(text)).toBe(expected));

  it.each([
    [[-1, -2, 3], 0],
    [[0.1, 0.2], 0.1 + 0.2],
  ])('safeSum(%j)', (values, sum) => expect(safeSum(values)).toBe(sum));

  it('distinctBy treats null and undefined keys as two keys', () => {
    expect(distinctBy([1, 2, 3, 4], (n) => [null, undefined, null, 0][n - 1])).toEqual([1, 2, 4]);
  });

  it.each([
    ['#000000', '#ff000000'],
    ['00ff00', '#ff00ff00'],
    ['#00ffffff', '#00ffffff'],
    ['7F102030', '#7f102030'],
  ])('fromHex(%j).toHex() is %j', (text, hex) => expect(HexColor.toHex(HexColor.fromHex(text))).toBe(hex));
});
