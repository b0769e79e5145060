import { formatIn, toTimeEpoch } from './date_time_extension';
import { getTimeFromBarcode } from './string_extension';

/** A YYMMDD date held as an integer (50101 is 1 January 2005) as epoch seconds of its 00:00 UTC. */
export function toTimestamp(yymmdd: number): number {
  return toTimeEpoch(getTimeFromBarcode(String(yymmdd)));
}

/** Epoch seconds as the local date "dd/MM/yyyy". */
export function toLocalDateTime(epochSeconds: number): string {
  return formatIn(new Date(epochSeconds * 1000), 'local', 'dd/MM/yyyy');
}

/** Epoch seconds as the UTC date "dd/MM/yy". */
export function toDateTime(epochSeconds: number): string {
  return formatIn(new Date(epochSeconds * 1000), 'utc', 'dd/MM/yy');
}

export const IntExtension = { toTimestamp, toLocalDateTime, toDateTime };
