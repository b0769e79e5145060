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
  // Two dates are equal when they name the same instant.
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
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

/**
 * How a content hash folds its parts: both record engines walk values the same way and differ only in these steps
 * (the older records' 29-bit Jenkins hash, the newer records' 31-multiplier hash).
 */
export interface HashScheme {
  readonly text: (text: string) => number;
  readonly number: (value: number) => number;
  /** Adds the hash of one part to a running hash. */
  readonly combine: (hash: number, value: number) => number;
  readonly finish: (hash: number) => number;
  /** The running hash of a list before its first item. */
  readonly listSeed: number;
  /** Adds two entry hashes of a JSON object, whose entry order takes no part in equality. */
  readonly sum: (a: number, b: number) => number;
}

/** Consistent with `valueEquals` for every scheme: lists in order, JSON objects whatever their entry order. */
export function contentHash(value: unknown, scheme: HashScheme): number {
  switch (typeof value) {
    case 'string':
      return scheme.text(value);
    case 'number':
      return scheme.number(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      if (value === null) return 0;
      if (Array.isArray(value)) {
        let hash = scheme.listSeed;
        for (const item of value) hash = scheme.combine(hash, contentHash(item, scheme));
        return scheme.finish(hash);
      }
      // A value that keeps its own hash (a record, an enumeration member) gives it, even as a plain object.
      const hashCode = (value as Partial<Hashable>).hashCode;
      if (typeof hashCode === 'number') return hashCode;
      if (!isPlainObject(value)) return 0;
      let sum = 0;
      for (const key of Object.keys(value)) sum = scheme.sum(sum, scheme.combine(scheme.text(key), contentHash(value[key], scheme)));
      return scheme.finish(sum);
    }
    default:
      return 0;
  }
}

const newerScheme: HashScheme = {
  text: stringHash,
  // 0 and -0, and an integer and the equal real, hash alike.
  number: (value) => (value === 0 ? 0 : Number.isInteger(value) && Math.abs(value) <= 0x7fffffff ? value | 0 : stringHash(String(value))),
  combine: combineHash,
  finish: (hash) => hash,
  listSeed: 1,
  sum: (a, b) => (a + b) | 0,
};

/** The newer records' hash of a field value, consistent with `valueEquals`. */
export function hashValue(value: unknown): number {
  return contentHash(value, newerScheme);
}
