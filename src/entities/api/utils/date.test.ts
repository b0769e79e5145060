/*
 * Checks how calendar dates and date-times are read from and written to text, through the
 * serializers and through the parser directly. The imported Date hides JavaScript's own, which is
 * therefore written globalThis.Date. Several date-time expectations hold only when the tests run
 * in the Europe/Paris time zone.
 */
import { describe, expect, it } from 'vitest';
import { Date } from './date';
import { parseCalendarDate } from './date_serializer';
import { DateTimeType, FullType } from './full_type';
import { serializers, standardSerializers } from './serializers';

const DATE = FullType.of(Date);

describe('calendar date', () => {
  it('writes and reads its text form', () => {
    // Months count from 1 in this Date, so 3 is March.
    expect(serializers.serialize(new Date(2024, 3, 7), DATE)).toBe('2024-03-07');
    // The year is not padded to four digits in the text form.
    expect(new Date(987, 12, 1).toString()).toBe('987-12-01');
    expect((standardSerializers.deserialize('2024-03-07', DATE) as Date).equals(new Date(2024, 3, 7))).toBe(true);
  });

  // A text with an offset gives its UTC date: 23:30 at -02:00 is 01:30 UTC on March 8, while 23:30
  // at +0100 is 22:30 UTC, still March 7. Values out of range roll over: February 2023 has 28
  // days, so day 30 becomes March 2, and month 13 becomes January of the next year.
  it.each([
    ['20240307', [2024, 3, 7]],
    ['2024-03-07T23:30:00-02:00', [2024, 3, 8]],
    ['2024-03-07T23:30:00Z', [2024, 3, 7]],
    ['2024-03-07 23:59:59', [2024, 3, 7]],
    ['2024-03-07T23:30:00.123456+0100', [2024, 3, 7]],
    ['2023-02-30', [2023, 3, 2]],
    ['2024-13-01', [2025, 1, 1]],
    ['0099-01-01', [99, 1, 1]],
  ])('reads %s', (text, [year, month, day]) => {
    expect(parseCalendarDate(text)).toEqual(new Date(year!, month!, day!));
  });

  it('keeps the local date of a zone-less time, whatever the zone', () => {
    // Europe/Paris is an hour ahead of UTC: 23:30 local is still March 7.
    expect(parseCalendarDate('2024-03-07T23:30')).toEqual(new Date(2024, 3, 7));
  });

  it.each([['2024/03/07'], ['yesterday'], ['2024-03-07T2']])('refuses %s with a format error', (text) => {
    expect(() => standardSerializers.deserialize(text, DATE)).toThrow(/^Invalid date format/);
  });

  it.each([[20240307], [true], [{ y: 2024 }]])('refuses %j, not a text, with a format error', (form) => {
    expect(() => standardSerializers.deserialize(form, DATE)).toThrow(expect.objectContaining({ name: 'FormatError' }));
  });

  it('orders by year, month and day as numbers', () => {
    // Days 9 and 10 reveal a comparison by text, which would put "10" before "9".
    const sorted = [new Date(2024, 1, 10), new Date(2024, 1, 9), new Date(2023, 12, 31)].sort((a, b) => a.compareTo(b));
    expect(sorted.map(String)).toEqual(['2023-12-31', '2024-01-09', '2024-01-10']);
    expect(new Date(1, 2, 3).hashCode).toBe(new Date(1, 2, 3).hashCode);
  });
});

describe('date-time', () => {
  const DATE_TIME = FullType.of(DateTimeType);
  // toISOString prints UTC, so the expected texts show the moment itself, whatever zone the input
  // named.
  const readIso = (text: string) => (serializers.deserialize(text, DATE_TIME) as globalThis.Date).toISOString();

  it.each([
    // Without a zone the text is local time (Europe/Paris, an hour ahead of UTC in winter), a bare date included.
    ['2024-03-07', '2024-03-06T23:00:00.000Z'],
    ['2024-03-07T10:00', '2024-03-07T09:00:00.000Z'],
    ['20240307T100000Z', '2024-03-07T10:00:00.000Z'],
    ['2024-03-07 23:30:00.1234-02:00', '2024-03-08T01:30:00.123Z'],
  ])('reads %s as the moment %s', (text, iso) => {
    expect(readIso(text)).toBe(iso);
  });

  it.each([['March 7, 2024'], ['2024-03-07T10:00:00 GMT'], ['2024/03/07']])('refuses %s with a format error', (text) => {
    expect(() => readIso(text)).toThrow(/^Invalid date format/);
  });

  it('writes UTC with milliseconds and "Z"', () => {
    // globalThis.Date.UTC counts months from 0, so 2 is March here, unlike in the calendar Date.
    expect(serializers.serialize(new globalThis.Date(globalThis.Date.UTC(2024, 2, 7, 10, 0, 0, 5)), DATE_TIME)).toBe('2024-03-07T10:00:00.005Z');
  });
});
