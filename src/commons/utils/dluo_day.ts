import { DluoCalculationType } from '@/entities';
import { resolveReference } from './resolvers';

const SIX_DIGITS = /^\d{6}$/;

/** True for a six-digit YYMMDD text whose day is "00" (a month-only best-before date). */
export function isDluoDayUnspecified(text: string): boolean {
  return SIX_DIGITS.test(text) && text.endsWith('00');
}

/**
 * The YYMMDD integer of a best-before text; a day "00" becomes the first day of the month under the
 * start-of-month rule and the last day otherwise. Nothing for a text that is not a date.
 */
export function resolveDluoDay(text: string, rule?: DluoCalculationType): number | undefined {
  if (!SIX_DIGITS.test(text)) return undefined;
  const month = Number(text.slice(2, 4));
  if (month < 1 || month > 12) return undefined;
  let resolved = text;
  if (text.endsWith('00')) {
    const year = 2000 + Number(text.slice(0, 2));
    const day = rule === DluoCalculationType.startOfMonth ? 1 : new Date(Date.UTC(year, month, 0)).getUTCDate();
    resolved = text.slice(0, 4) + String(day).padStart(2, '0');
  }
  return Number(resolved);
}

/** The completed date of a month-only best-before text by its reference's rule; nothing when the day is given. */
export async function resolveScannedDluoDay(
  text: string,
  referenceId: string | null | undefined,
  resolve: typeof resolveReference = resolveReference,
): Promise<number | undefined> {
  if (!isDluoDayUnspecified(text)) return undefined;
  let rule: DluoCalculationType | undefined;
  try {
    rule = (await resolve(referenceId))?.dluoCalculationType ?? undefined;
  } catch {
    rule = undefined;
  }
  return resolveDluoDay(text, rule);
}

export function resolveScannedDluoDayFromInt(
  value: number | null | undefined,
  referenceId: string | null | undefined,
  resolve: typeof resolveReference = resolveReference,
): Promise<number | undefined> {
  if (value === null || value === undefined || value < 0) return Promise.resolve(undefined);
  return resolveScannedDluoDay(String(value).padStart(6, '0'), referenceId, resolve);
}
