/** Value equality and hashing shared by the newer records and `Optional`. */

interface Equatable {
  equals(other: unknown): boolean;
}

interface Hashable {
  readonly hashCode: number;
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

function isPlainObject(value: object): value is Readonly<Record<string, unknown>> {
  if (Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Scalars by value, lists element by element, JSON objects entry by entry, anything with `equals` by it. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
  }
  return isEquatable(a) && a.equals(b);
}

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return hash;
}

/** Consistent with `valueEquals`: 0 and -0, and an integer and the equal real, hash alike. */
export function hashValue(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      if (value === 0) return 0;
      return Number.isInteger(value) && Math.abs(value) <= 0x7fffffff ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      if (value === null) return 0;
      if (Array.isArray(value)) {
        let hash = 1;
        for (const item of value) hash = combineHash(hash, hashValue(item));
        return hash;
      }
      if (isPlainObject(value)) {
        // Entry order takes no part in equality, so none in the hash either.
        let sum = 0;
        for (const key of Object.keys(value)) sum = (sum + combineHash(stringHash(key), hashValue(value[key]))) | 0;
        return sum;
      }
      const hashCode = (value as Partial<Hashable>).hashCode;
      return typeof hashCode === 'number' ? hashCode : 0;
    }
    default:
      return 0;
  }
}
