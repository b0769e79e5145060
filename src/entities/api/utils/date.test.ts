import { describe, expect, it } from 'vitest';
import { Date } from './date';
import { parseCalendarDate } from './date_serializer';
import { FullType } from './full_type';
import { serializers, standardSerializers } from './serializers';

const DATE = FullType.of(Date);

describe('calendar date', () => {
  it('writes and reads its text form', () => {
    expect(serializers.serialize(new Date(2024, 3, 7), DATE)).toBe('2024-03-07');
    expect(new Date(987, 12, 1).toString()).toBe('987-12-01');
    expect((standardSerializers.deserialize('2024-03-07', DATE) as Date).equals(new Date(2024, 3, 7))).toBe(true);
  });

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

  it('wraps a value that is not a text in a reading error', () => {
    expect(() => standardSerializers.deserialize(20240307, DATE)).toThrow("Deserializing to 'Date' failed due to");
  });

  it('orders by year, month and day as numbers', () => {
    const sorted = [new Date(2024, 1, 10), new Date(2024, 1, 9), new Date(2023, 12, 31)].sort((a, b) => a.compareTo(b));
    expect(sorted.map(String)).toEqual(['2023-12-31', '2024-01-09', '2024-01-10']);
    expect(new Date(1, 2, 3).hashCode).toBe(new Date(1, 2, 3).hashCode);
  });
});
