import type { FullType, TypeRoot } from './full_type';
import { DeserializationError, mismatch } from './errors';

/** One registry's view, as seen by the serializers it calls. */
export interface Serializers {
  serialize(value: unknown, type?: FullType): unknown;
  deserialize(json: unknown, type?: FullType): unknown;
  serializeWith<T>(serializer: Serializer<T>, value: T | undefined): unknown;
  deserializeWith<T>(serializer: Serializer<T>, json: unknown): T | undefined;
  newBuilder(type: FullType): unknown;
  expectBuilder(type: FullType): void;
  serializerForType(root: TypeRoot): Serializer | undefined;
  serializerForWireName(wireName: string): Serializer | undefined;
}

/**
 * Writes one kind of value to its JSON form and reads it back. A structured serializer (records) writes a
 * `KeyValuePairs` sequence and reads any `PairSequence`; the registry's JSON-object conversion turns those into and
 * out of JSON objects.
 */
export interface Serializer<T = unknown> {
  readonly structured: boolean;
  readonly types: readonly TypeRoot[];
  readonly wireName: string;
  serialize(registry: Serializers, value: T, type: FullType): unknown;
  deserialize(registry: Serializers, form: unknown, type: FullType): T;
}

export interface PairSequence {
  forEachPair(visit: (key: string, value: unknown) => void): void;
}

/** The written form of a record: keys and values in order. */
export class KeyValuePairs implements PairSequence {
  /** Set when written without a declared type, so that a reader can find the class again. */
  typeWireName: string | undefined;

  constructor(readonly pairs: unknown[]) {}

  forEachPair(visit: (key: string, value: unknown) => void): void {
    const pairs = this.pairs;
    for (let i = 0; i < pairs.length; i += 2) visit(pairs[i] as string, pairs[i + 1]);
  }
}

/** A JSON object seen as a key/value sequence, in the object's order, without its null entries. */
export class ObjectPairs implements PairSequence {
  constructor(readonly object: Record<string, unknown>) {}

  forEachPair(visit: (key: string, value: unknown) => void): void {
    const object = this.object;
    for (const key in object) {
      const value = object[key];
      if (value !== null && value !== undefined) visit(key, value);
    }
  }
}

/** A plain list of alternating keys and values, the sequence form read without the JSON-object conversion. */
export class ListPairs implements PairSequence {
  constructor(readonly list: readonly unknown[]) {}

  forEachPair(visit: (key: string, value: unknown) => void): void {
    const list = this.list;
    for (let i = 0; i < list.length; i += 2) {
      const key = list[i];
      // A JSON list of objects where a record is expected must fail, not read as keys named "[object Object]".
      if (typeof key !== 'string') throw mismatch('a key text', key);
      visit(key, list[i + 1]);
    }
  }
}

export function asPairSequence(form: unknown): PairSequence | undefined {
  if (form instanceof ObjectPairs || form instanceof KeyValuePairs || form instanceof ListPairs) return form;
  if (Array.isArray(form)) return new ListPairs(form);
  return undefined;
}

/** One step applied after every write and before every read. */
export interface SerializerConversion {
  afterSerialize(form: unknown, type: FullType): unknown;
  beforeDeserialize(form: unknown, type: FullType): unknown;
}

/** Reads a value that must be there: a JSON null or nothing fails like a value of the wrong kind. */
export function readPresent(registry: Serializers, json: unknown, type: FullType): unknown {
  const value = json === null || json === undefined ? undefined : registry.deserialize(json, type);
  if (value === undefined) throw new DeserializationError(type.toString(), mismatch('a JSON object', json));
  return value;
}
