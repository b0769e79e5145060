import { isJsonObject } from './json';

const MASK29 = 0x1fffffff;

/** Jenkins one-at-a-time step on 29-bit values. */
export function jcombine(hash: number, value: number): number {
  hash = (hash + value) & MASK29;
  hash = (hash + ((hash & 0x7ffff) << 10)) & MASK29;
  return hash ^ (hash >> 6);
}

export function jfinish(hash: number): number {
  hash = (hash + ((hash & 0x3ffffff) << 3)) & MASK29;
  hash = hash ^ (hash >> 11);
  return (hash + ((hash & 0x3fff) << 15)) & MASK29;
}

export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = jcombine(hash, text.charCodeAt(i));
  return jfinish(hash);
}

const scratch = new DataView(new ArrayBuffer(8));

function numberHash(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value & MASK29;
  scratch.setFloat64(0, value);
  return jfinish(jcombine(jcombine(0, scratch.getInt32(0) & MASK29), scratch.getInt32(4) & MASK29));
}

interface Hashable {
  readonly hashCode: number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'number';
}

/** Content hash of a field value; equal values hash equally in every process. */
export function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      if (value === null) return 0;
      if (Array.isArray(value)) {
        let hash = 0;
        for (const item of value) hash = jcombine(hash, hashOf(item));
        return jfinish(hash);
      }
      if (isHashable(value)) return value.hashCode;
      if (isJsonObject(value)) {
        // Key order does not take part in object equality, so it must not in the hash.
        let sum = 0;
        for (const key of Object.keys(value)) sum = (sum + jcombine(stringHash(key), hashOf(value[key]))) & MASK29;
        return jfinish(sum);
      }
      return 0;
    }
    default:
      return 0;
  }
}

const identities = new WeakMap<object, number>();
let nextIdentity = 0;

/** Hash of a field compared by identity: stays the same when a changeable object held there changes. */
export function identityHash(value: unknown): number {
  if (typeof value !== 'object' || value === null) return hashOf(value);
  let id = identities.get(value);
  if (id === undefined) {
    id = stringHash(String(++nextIdentity));
    identities.set(value, id);
  }
  return id;
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

/** Value equality of field values: records by their own equality, lists in order, JSON objects entry by entry. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (isEquatable(a)) return a.equals(b);
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) if (!(key in b) || !deepEquals(a[key], b[key])) return false;
    return true;
  }
  return false;
}
