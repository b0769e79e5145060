import { Date } from './date';
import { FormatError, describeJson } from './errors';
import type { Serializer } from './serializer';

// ISO 8601 date, with or without hyphens, optionally a time after "T" or a blank, optionally "Z" or an offset.
const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Parses an ISO 8601 date or date-time to the moment it names: in UTC when the text names a zone, otherwise in local
 * time. Out-of-range fields roll over as calendar arithmetic does. Fractions keep milliseconds only.
 */
export function parseIsoMoment(text: string): { moment: globalThis.Date; zoned: boolean } {
  const m = ISO.exec(text);
  if (m === null) throw new FormatError(`Invalid date format ${text}`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [number, number, number, number, number, number];
  const millis = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  const zoned = m[8] !== undefined || m[9] !== undefined;
  const moment = new globalThis.Date(0);
  if (zoned) {
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMinutes = m[9] === undefined ? 0 : sign * (Number(m[10]) * 60 + Number(m[11] ?? 0));
    moment.setUTCFullYear(year, month - 1, day);
    moment.setUTCHours(hour, minute - offsetMinutes, second, millis);
  } else {
    // setFullYear, unlike the constructor, does not map the years 0 to 99 onto the 1900s.
    moment.setFullYear(year, month - 1, day);
    moment.setHours(hour, minute, second, millis);
  }
  return { moment, zoned };
}

/** Parses an ISO 8601 date or date-time to the date of the moment it names (in UTC when it names a zone). */
export function parseCalendarDate(text: string): Date {
  const { moment, zoned } = parseIsoMoment(text);
  return zoned
    ? new Date(moment.getUTCFullYear(), moment.getUTCMonth() + 1, moment.getUTCDate())
    : new Date(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

export const dateSerializer: Serializer<Date> = {
  structured: false,
  types: [Date],
  wireName: 'Date',
  serialize: (_registry, value) => value.toString(),
  deserialize: (_registry, form) => {
    if (typeof form !== 'string') throw new FormatError(`Invalid date format ${describeJson(form)}`);
    return parseCalendarDate(form);
  },
};
