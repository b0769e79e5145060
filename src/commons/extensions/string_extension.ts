import { FormatError } from '@/entities';
import { currentRootLocalizations } from '../localization/app_localizations';
import { doubleToString } from './number_extension';

export type TranslationParams = Record<string, string | number>;

/**
 * The text of a translation key in the language in use; the key itself when the language lacks it, and the
 * empty text while no root view is mounted. With params, each "{name}" or "{{name}}" is replaced by its value.
 * A text may hold choices, resolved by `fillPlaceholders`.
 */
export function translate(key: string, params?: TranslationParams): string {
  const localizations = currentRootLocalizations();
  if (localizations === null) return '';
  return fillPlaceholders(localizations.translate(key), params ?? {}, localizations.locale.languageCode);
}

const shownLanguage = (): string => currentRootLocalizations()?.locale.languageCode ?? 'fr';

/** A count as the language in use writes it, its digits grouped ("99 999 999" in French). */
export function formatCount(value: number): string {
  return new Intl.NumberFormat(shownLanguage(), { maximumFractionDigits: 0 }).format(value);
}

/**
 * A real number shown to the operator, with the decimal mark of the language in use ("540,0" in French): with
 * `fractionDigits`, that many decimals; without, the shortest decimal that reads back as the same value, always
 * with a decimal part. Its digits stay ungrouped, as the server's values are written.
 */
export function formatDecimal(value: number, fractionDigits?: number): string {
  const text = fractionDigits === undefined ? doubleToString(value) : value.toFixed(fractionDigits);
  const mark = decimalMark(shownLanguage());
  return mark === '.' ? text : text.replace('.', mark);
}

const decimalMarks = new Map<string, string>();
function decimalMark(language: string): string {
  let mark = decimalMarks.get(language);
  if (mark === undefined) {
    mark = new Intl.NumberFormat(language).formatToParts(0.5).find((part) => part.type === 'decimal')?.value ?? '.';
    decimalMarks.set(language, mark);
  }
  return mark;
}

/**
 * Fills a text's placeholders. First its choices: "{count, plural, one {…} other {…}}" takes the branch of the
 * number's plural category in the language ("#" in it is the number), "{form, select, feminine {…} other {…}}"
 * the branch named by the value; a choice whose value is not given, or has no branch of its own, takes "other".
 * Then "de {name}" becomes "d'{name}" when the value starts with a vowel, or with a word of `MUTE_H`, as French elides it.
 */
export function fillPlaceholders(text: string, params: TranslationParams, language = 'fr'): string {
  let filled = text.includes(', plural,') || text.includes(', select,') ? resolveChoices(text, params, language) : text;
  for (const [name, value] of Object.entries(params)) {
    const shown = String(value);
    if (isElidedBefore(shown)) filled = filled.replace(new RegExp(`\\b([dD])e \\{(\\{?)${name}\\}`, 'g'), "$1'{$2" + name + '}');
    filled = filled.replaceAll(`{{${name}}}`, shown).replaceAll(`{${name}}`, shown);
  }
  return filled;
}

/** The starts of the words with a mute h that the texts' values may begin with; any other h is aspirated ("de Housse"). */
const MUTE_H = ['habill', 'habit', 'heure', 'herbe', 'hiver', 'homme', 'hôpital', 'horaire', 'hôte', 'huile', 'humid', 'hygiène', 'hyper'];

const startsWithVowel = (text: string): boolean => /^[aeiouàâäéèêëîïôöùûü]/i.test(text);

function isElidedBefore(text: string): boolean {
  const lower = text.toLowerCase();
  return startsWithVowel(lower) || MUTE_H.some((start) => lower.startsWith(start));
}

function resolveChoices(text: string, params: TranslationParams, language: string): string {
  const heads = /\{(\w+), (plural|select),\s*/g;
  let out = '';
  let from = 0;
  for (let head = heads.exec(text); head !== null; head = heads.exec(text)) {
    const [whole, name, kind] = head;
    const branches = new Map<string, string>();
    let at = head.index + whole.length;
    for (let branch = /^(\w+)\s*\{/.exec(text.slice(at)); branch !== null; branch = /^(\w+)\s*\{/.exec(text.slice(at))) {
      const start = at + branch[0].length;
      const end = closingBrace(text, start);
      branches.set(branch[1], text.slice(start, end));
      at = end + 1;
      while (text[at] === ' ') at += 1;
    }
    if (text[at] !== '}') continue;
    const value = params[name];
    const choice = value === undefined ? 'other' : kind === 'plural' ? new Intl.PluralRules(language).select(Number(value)) : String(value);
    const branch = branches.get(choice) ?? branches.get('other') ?? '';
    const resolved = resolveChoices(branch, params, language);
    out += text.slice(from, head.index) + (kind === 'plural' && value !== undefined ? resolved.replaceAll('#', String(value)) : resolved);
    from = at + 1;
    heads.lastIndex = from;
  }
  return out + text.slice(from);
}

function closingBrace(text: string, start: number): number {
  let depth = 1;
  for (let at = start; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    else if (text[at] === '}' && --depth === 0) return at;
  }
  return text.length;
}

/** A text given as two keys, the singular's and the plural's. */
export interface CountedKeys {
  readonly one: string;
  readonly other: string;
}

/**
 * Of two keys, the one a count takes in the language in use, by that language's plural rule: in French 0 and 1 take
 * the singular, in English only 1 does.
 */
export function keyForCount(count: number, keys: CountedKeys): string {
  return takesSingular(count) ? keys.one : keys.other;
}

function takesSingular(count: number): boolean {
  const language = currentRootLocalizations()?.locale.languageCode ?? 'fr';
  return new Intl.PluralRules(language).select(count) === 'one';
}

/**
 * A count and a packaging name from the server ("3 Cartons", "1 Carton", "2 Cartons de 12"): the name's first word
 * takes the French plural (the names are the warehouse's French) when the count calls for one in the language in use.
 */
export function countedName(count: number, name: string): string {
  return name === '' ? String(count) : `${count} ${agreedName(count, name)}`;
}

/** A packaging name from the server as it reads after the count, as `countedName` writes it. */
export function agreedName(count: number, name: string): string {
  if (name === '' || takesSingular(count)) return name;
  const [first = '', ...rest] = name.split(' ');
  const plural = /[sxz]$/i.test(first) || /\d$/.test(first) ? first : /(au|eu)$/i.test(first) ? `${first}x` : `${first}s`;
  return [plural, ...rest].join(' ');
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
