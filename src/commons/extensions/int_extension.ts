import { format } from 'date-fns';
import { formatInTimeZone } from 'date-fns-tz';
import { toTimeEpoch } from './date_time_extension';
import { getTimeFromBarcode } from './string_extension';

/** A YYMMDD date held as an integer (50101 is 1 January 2005) as epoch seconds of its 00:00 UTC. */
export function toTimestamp(yymmdd: number): number {
  return toTimeEpoch(getTimeFromBarcode(String(yymmdd)));
}

/** Epoch seconds as the local date "dd/MM/yyyy". */
export function toLocalDateTime(epochSeconds: number): string {
  return format(new Date(epochSeconds * 1000), 'dd/MM/yyyy');
}

/** Epoch seconds as the UTC date "dd/MM/yy". */
export function toDateTime(epochSeconds: number): string {
  return formatInTimeZone(new Date(epochSeconds * 1000), 'UTC', 'dd/MM/yy');
}

export const IntExtension = { toTimestamp, toLocalDateTime, toDateTime };
