/*
 * Converts single values and lists between their run-time form and their JSON form. A small
 * factory wraps a pair of write and read functions into a serializer that ignores the registry and
 * the type, whereas the list serializer calls back into the registry for each item. The text,
 * number and boolean readers throw a mismatch error rather than coerce a wrong form, and they have
 * to reckon with the marked texts that stand for whole numbers written as reals.
 */
import { FullType, BoolType, BuiltListType, DateTimeType, DoubleType, IntType, JsonObjectType, NullType, NumType, StringType, type TypeRoot } from './full_type';
import { ArgumentError, TypeMismatchError, mismatch } from './errors';
import { parseIsoMoment } from './date_serializer';
import { isWholeRealMark, markedNumber, plainJson } from './json';
import { ListBuilder } from './list_builder';
import type { Serializer, Serializers } from './serializer';

function primitive<T>(
  root: TypeRoot,
  write: (value: T) => unknown,
  read: (form: unknown) => T,
): Serializer<T> {
  return {
    structured: false,
    types: [root],
    wireName: root.typeName,
    serialize: (_registry, value) => write(value),
    deserialize: (_registry, form) => read(form),
  };
}

export function readString(form: unknown): string {
  // A marked number is a string at run time too, so without the second test a body's 1.0 would
  // pass as a text.
  if (typeof form !== 'string' || isWholeRealMark(form)) throw mismatch('a text', form);
  return form;
}

export function readInt(form: unknown): number {
  // A body's 3.0 arrives as a marked text, so the type test refuses it, while 3.5 fails the
  // integer test.
  if (typeof form !== 'number' || !Number.isInteger(form)) throw mismatch('an integer', form);
  return form;
}

export function readDouble(form: unknown): number {
  if (typeof form === 'number') return form;
  if (isWholeRealMark(form)) return markedNumber(form);
  if (form === 'NaN') return NaN;
  if (form === 'INF') return Infinity;
  if (form === '-INF') return -Infinity;
  throw mismatch('a real number', form);
}

export function writeDouble(value: number): number | string {
  // JSON has no form for these three values, and JSON.stringify would write them as null;
  // readDouble turns the same texts back into numbers.
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'INF';
  if (value === -Infinity) return '-INF';
  return value;
}

export function readBool(form: unknown): boolean {
  if (typeof form !== 'boolean') throw mismatch('a boolean', form);
  return form;
}

export const stringSerializer = primitive<string>(StringType, (v) => v, readString);
export const intSerializer = primitive<number>(IntType, (v) => v, readInt);
export const doubleSerializer = primitive<number>(DoubleType, writeDouble, readDouble);
export const boolSerializer = primitive<boolean>(BoolType, (v) => v, readBool);
export const numSerializer = primitive<number>(
  NumType,
  (v) => v,
  (form) => {
    if (typeof form === 'number') return form;
    if (isWholeRealMark(form)) return markedNumber(form);
    throw mismatch('a number', form);
  },
);
/**
 * Free-form JSON has no declared number type to check against, so marks are turned back into plain
 * numbers and do not show up in the value.
 */
export const jsonObjectSerializer = primitive<unknown>(JsonObjectType, (v) => v, plainJson);
export const nullSerializer = primitive<null>(NullType, () => null, () => null);

/** Base registry's date-time: integer microseconds since the epoch. JavaScript dates hold milliseconds only. */
export const epochDateTimeSerializer = primitive<globalThis.Date>(
  DateTimeType,
  (v) => v.getTime() * 1000,
  (form) => new globalThis.Date(Math.trunc(readInt(form) / 1000)),
);

/**
 * ISO-8601 date-time of `serializers`. JavaScript dates are instants (always UTC) and hold milliseconds only, so
 * writing never meets a zoned value and never shows microseconds.
 */
export const isoDateTimeSerializer = primitive<globalThis.Date>(
  DateTimeType,
  (v) => {
    // The test comes first because toISOString throws a RangeError of its own on an invalid date.
    if (!(v instanceof globalThis.Date) || Number.isNaN(v.getTime())) throw new ArgumentError('Must be in utc for serialization.');
    return v.toISOString();
  },
  (form) => parseIsoMoment(readString(form)).moment,
);

const nullItem = (index: number) => new TypeMismatchError(`null item at index ${index} in a list of non-optional items`);

export const listSerializer: Serializer<readonly unknown[]> = {
  structured: false,
  types: [BuiltListType],
  wireName: 'list',
  serialize(registry: Serializers, value: readonly unknown[], type: FullType): unknown {
    // Checked before the items, so that an empty list of a type without a factory fails as well.
    if (!type.isUnderspecified) registry.expectBuilder(type);
    const itemType = type.parameters[0] ?? FullType.unspecified;
    return value.map((item, i) => {
      // Only a list declared with optional items may write a JSON null.
      if ((item === null || item === undefined) && !type.isUnderspecified && !itemType.nullable) {
        throw nullItem(i);
      }
      return registry.serialize(item, itemType);
    });
  },
  deserialize(registry: Serializers, form: unknown, type: FullType): readonly unknown[] {
    if (!Array.isArray(form)) throw mismatch('a list', form);
    const builder = (type.isUnderspecified ? new ListBuilder<unknown>() : registry.newBuilder(type)) as ListBuilder<unknown>;
    const itemType = type.parameters[0] ?? FullType.unspecified;
    const items = new Array<unknown>(form.length);
    for (let i = 0; i < form.length; i++) {
      const item = registry.deserialize(form[i], itemType);
      // An undefined result counts as a null item: stored as null if the item type is nullable,
      // otherwise refused with its index.
      if (item === undefined) {
        if (!itemType.nullable) throw nullItem(i);
        items[i] = null;
      } else {
        items[i] = item;
      }
    }
    // Frozen first, so that a ListBuilder adopts the array without copying and build returns this
    // very array.
    builder.replace(Object.freeze(items));
    return builder.build();
  },
};

/**
 * Holds the epoch form of the date-time; the ISO serializer shares its type root and is not in
 * this list.
 */
export const baseValueSerializers: readonly Serializer[] = [
  stringSerializer,
  intSerializer,
  doubleSerializer,
  boolSerializer,
  numSerializer,
  jsonObjectSerializer,
  nullSerializer,
  epochDateTimeSerializer,
  listSerializer,
];
