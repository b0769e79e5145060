import { FormatError } from '@/entities';
import { currentRootLocalizations } from '../localization/app_localizations';

export type TranslationParams = Record<string, string | number>;

/**
 * The text of a translation key in the language in use; the key itself when the language lacks it, and the
 * empty text while no root view is mounted. With params, each "{name}" or "{{name}}" is replaced by its value.
 */
export function translate(key: string, params?: TranslationParams): string {
  const localizations = currentRootLocalizations();
  if (localizations === null) return '';
  const text = localizations.translate(key);
  return params === undefined ? text : fillPlaceholders(text, params);
}

export function fillPlaceholders(text: string, params: TranslationParams): string {
  let filled = text;
  for (const [name, value] of Object.entries(params)) {
    filled = filled.replaceAll(`{{${name}}}`, String(value)).replaceAll(`{${name}}`, String(value));
  }
  return filled;
}

/** First character in upper case, the rest in lower case. */
export function toCapitalized(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** The part of an SSCC text before its first "--". */
export function removeSsccSuffix(text: string): string {
  const at = text.indexOf('--');
  return at < 0 ? text : text.slice(0, at);
}

/**
 * A barcode date YYMMDD (left-padded with "0" to six digits) at 00:00 UTC of 20YY; day 00 means the last day
 * of the month, and an out-of-range month or day rolls over.
 */
export function getTimeFromBarcode(text: string): Date {
  const digits = text.padStart(6, '0').slice(0, 6);
  if (!/^\d{6}$/.test(digits)) throw new FormatError(`Invalid barcode date ${text}`);
  const year = 2000 + Number(digits.slice(0, 2));
  const month = Number(digits.slice(2, 4));
  const day = Number(digits.slice(4, 6));
  return new Date(day === 0 ? Date.UTC(year, month, 0) : Date.UTC(year, month - 1, day));
}

export const StringExtension = { translate, toCapitalized, removeSsccSuffix, getTimeFromBarcode };
