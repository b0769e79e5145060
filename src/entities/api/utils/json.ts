/**
 * JSON text of the older API.
 *
 * `JSON.parse` forgets that `3.0` was not written `3`, yet integer fields must refuse it. Before parsing, each number
 * outside strings that is written with a fraction part or an exponent and is nonetheless whole is turned into a
 * marked text (`WHOLE_REAL_MARK` then the number's own text); the readers take it as a real number and refuse it as
 * an integer or a text. Texts without such a number take the plain `JSON.parse` path.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

// Private-use characters around a random word drawn once per run: no text of a body can start with it by chance,
// so a body's own texts are never taken for marked numbers.
const MARK = 0xe000;
const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const nonce = Array.from(crypto.getRandomValues(new Uint8Array(12)), (byte) => NONCE_ALPHABET[byte % NONCE_ALPHABET.length]).join('');

/** What starts a marked number. */
export const WHOLE_REAL_MARK = `\uE000${nonce}\uE001`;

// A digit, then "." and only zeros, or an exponent, or a point with nine digits on one side: a double rounds a
// fraction away (3.0000000000000001 is 3) only in a number of 17 or more digits, which has nine on one side of its
// point. A cheap test, anchored on the point, that lets almost every text take the plain path.
const wholeRealLike = /\d\.0+(?![0-9])|\d[eE][+-]?\d|\.(?:[0-9]{9}|(?<=[0-9]{9}\.))/;

export function isWholeRealMark(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === MARK && value.startsWith(WHOLE_REAL_MARK);
}

/** The number's own text, as the body wrote it. */
export function markedText(value: string): string {
  return value.slice(WHOLE_REAL_MARK.length);
}

/** The number a marked text stands for. */
export function markedNumber(value: string): number {
  return Number(markedText(value));
}

/** Marks the whole numbers written as reals; none when there are none. */
function markWholeReals(text: string): string | undefined {
  const n = text.length;
  let parts: string[] | undefined;
  let last = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d === 92) i += 2;
        else {
          i++;
          if (d === 34) break;
        }
      }
    } else if ((c >= 48 && c <= 57) || c === 45) {
      const start = i;
      let real = false;
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) i++;
        else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          real = true;
          i++;
        } else break;
      }
      if (real) {
        const token = text.slice(start, i);
        if (Number.isInteger(Number(token))) {
          (parts ??= []).push(text.slice(last, start), `"${WHOLE_REAL_MARK}${token}"`);
          last = i;
        }
      }
    } else {
      i++;
    }
  }
  if (parts === undefined) return undefined;
  parts.push(text.slice(last));
  return parts.join('');
}

export function parseRecordJson(text: string): JsonValue {
  if (!wholeRealLike.test(text)) return JSON.parse(text) as JsonValue;
  return JSON.parse(markWholeReals(text) ?? text) as JsonValue;
}

/** A plain JSON object (as made by `JSON.parse` or a literal), not a list or class instance. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Replaces marked numbers by plain numbers, copying only what holds one. */
export function plainJson(value: unknown): unknown {
  if (isWholeRealMark(value)) return markedNumber(value);
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item = plainJson(value[i]);
      if (item !== value[i]) (copy ??= value.slice())[i] = item;
    }
    return copy ?? value;
  }
  if (isJsonObject(value)) {
    let copy: Record<string, unknown> | undefined;
    for (const key of Object.keys(value)) {
      const item = plainJson(value[key]);
      if (item !== value[key]) (copy ??= { ...value })[key] = item;
    }
    return copy ?? value;
  }
  return value;
}
