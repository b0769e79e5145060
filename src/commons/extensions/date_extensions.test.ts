import { describe, expect, it } from 'vitest';
import {
  beginOfDay,
  endOfDay,
  formatDLUOTime,
  formatFullDateTime,
  toTimeEpoch,
  yearsAgo,
  yearsLater,
} from './date_time_extension';
import { toDateTime, toLocalDateTime, toTimestamp } from './int_extension';
import { getTimeFromBarcode } from './string_extension';

// Vitest runs in Europe/Paris (UTC+1 in winter, UTC+2 in summer).
describe('date-times', () => {
  it('bounds a local day, or the day of a UTC date when told so', () => {
    const lateUtc = new Date('2024-03-09T23:30:00Z'); // 10 March 00:30 in Paris
    expect(beginOfDay(lateUtc)).toEqual(new Date(2024, 2, 10, 0, 0, 0));
    expect(endOfDay(lateUtc)).toEqual(new Date(2024, 2, 10, 23, 59, 59));
    expect(beginOfDay(lateUtc, 'utc')).toEqual(new Date(2024, 2, 9, 0, 0, 0));
    expect(beginOfDay(getTimeFromBarcode('240310'), 'utc')).toEqual(new Date(2024, 2, 10));
  });

  it.each([
    [new Date(999), 0],
    [new Date(-999), 0],
    [new Date(1_700_000_000_999), 1_700_000_000],
  ])('toTimeEpoch(%o) is %i', (date, seconds) => expect(toTimeEpoch(date)).toBe(seconds));

  it('moves 100 years at local midnight; a missing 29 February becomes 1 March', () => {
    expect(yearsLater(new Date(2024, 1, 29, 15, 0))).toEqual(new Date(2124, 1, 29));
    expect(yearsAgo(new Date(2024, 1, 29, 15, 0))).toEqual(new Date(1924, 1, 29));
    expect(yearsLater(new Date(2000, 1, 29))).toEqual(new Date(2100, 2, 1));
  });

  it('writes the patterns in the receiver zone', () => {
    const date = new Date('2024-07-05T22:04:05Z');
    expect(formatFullDateTime(date)).toBe('2024-07-06 00:04:05');
    expect(formatFullDateTime(date, 'utc')).toBe('2024-07-05 22:04:05');
    expect(formatDLUOTime(date)).toBe('24/07/06');
    expect(formatDLUOTime(getTimeFromBarcode('240705'), 'utc')).toBe('24/07/05');
  });
});

describe('integers', () => {
  it('reads a YYMMDD integer as the epoch seconds of its UTC day', () => {
    expect(toTimestamp(50101)).toBe(Date.UTC(2005, 0, 1) / 1000);
    expect(toTimestamp(240200)).toBe(Date.UTC(2024, 1, 29) / 1000);
  });

  it('writes epoch seconds as a local and as a UTC date', () => {
    const seconds = Date.UTC(2024, 6, 5, 22, 30) / 1000;
    expect(toLocalDateTime(seconds)).toBe('06/07/2024');
    expect(toDateTime(seconds)).toBe('05/07/24');
  });
});
