import { format } from 'date-fns';
import { formatInTimeZone } from 'date-fns-tz';

/**
 * Which calendar a date-time's year, month and day are read in: a JavaScript date is an instant, so the zone it
 * was made in (barcode dates are UTC, picked dates local) is said by the caller.
 */
export type DateZone = 'local' | 'utc';

interface Fields {
  year: number;
  month: number;
  day: number;
}

function fieldsOf(date: Date, zone: DateZone): Fields {
  return zone === 'utc'
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** A local date-time; unlike the constructor, it does not map the years 0 to 99 onto the 1900s. */
function localDateTime({ year, month, day }: Fields, hours = 0, minutes = 0, seconds = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

/** A date-time written with a date-fns pattern, read in the given calendar. */
export function formatIn(date: Date, zone: DateZone, pattern: string): string {
  return zone === 'utc' ? formatInTimeZone(date, 'UTC', pattern) : format(date, pattern);
}

export function currentDateTime(): Date {
  return new Date();
}

/** The same calendar date at 00:00:00 local time. */
export function beginOfDay(date: Date, zone: DateZone = 'local'): Date {
  return localDateTime(fieldsOf(date, zone));
}

/** The same calendar date at 23:59:59 local time, without fraction of a second. */
export function endOfDay(date: Date, zone: DateZone = 'local'): Date {
  return localDateTime(fieldsOf(date, zone), 23, 59, 59);
}

/** Whole seconds since the epoch, truncated toward zero. */
export function toTimeEpoch(date: Date): number {
  return Math.trunc(date.getTime() / 1000) || 0; // never -0
}

/** The same month and day 100 years later at 00:00 local time; 29 February without one becomes 1 March. */
export function yearsLater(date: Date, zone: DateZone = 'local'): Date {
  const fields = fieldsOf(date, zone);
  return localDateTime({ ...fields, year: fields.year + 100 });
}

export function yearsAgo(date: Date, zone: DateZone = 'local'): Date {
  const fields = fieldsOf(date, zone);
  return localDateTime({ ...fields, year: fields.year - 100 });
}

/** "yyyy-MM-dd HH:mm:ss". */
export function formatFullDateTime(date: Date, zone: DateZone = 'local'): string {
  return formatIn(date, zone, 'yyyy-MM-dd HH:mm:ss');
}

/** "yy/MM/dd", the best-before dates shown to the operator. */
export function formatDLUOTime(date: Date, zone: DateZone = 'local'): string {
  return formatIn(date, zone, 'yy/MM/dd');
}

export const DateTimeExtension = {
  current: currentDateTime,
  beginOfDay,
  endOfDay,
  toTimeEpoch,
  yearsLater,
  yearsAgo,
  formatFullDateTime,
  formatDLUOTime,
};
