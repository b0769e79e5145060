import { contentHash, valueEquals, type HashScheme } from '@/core_utils';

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

const jenkinsScheme: HashScheme = {
  text: stringHash,
  number: numberHash,
  combine: jcombine,
  finish: jfinish,
  listSeed: 0,
  sum: (a, b) => (a + b) & MASK29,
};

/** Content hash of a field value; equal values hash equally in every process. */
export function hashOf(value: unknown): number {
  return contentHash(value, jenkinsScheme);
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

/** Value equality of field values: records by their own equality, lists in order, JSON objects entry by entry. */
export const deepEquals: (a: unknown, b: unknown) => boolean = valueEquals;
