import {
  BoolType,
  DoubleType,
  FullType,
  IntType,
  JsonObjectType,
  StringType,
  type TypeRoot,
} from './full_type';
import { BuiltValueNestedFieldError, BuiltValueNullFieldError, DeserializationError, mismatch } from './errors';
import { deepEquals, hashOf, identityHash, jcombine, jfinish } from './hashing';
import { plainJson } from './json';
import { ListBuilder, toListBuilder } from './list_builder';
import { readBool, readDouble, readInt, readString, writeDouble } from './primitive_serializers';
import { KeyValuePairs, ObjectPairs, asPairSequence, type Serializer, type Serializers } from './serializer';
import { registerSerializer } from './serializers';
import type { EnumClass, EnumMember } from './enum';

// ---------------------------------------------------------------------------------------------------------------
// Field kinds

type Kind =
  | { readonly tag: 'text' | 'int' | 'real' | 'bool' | 'json' | 'value' }
  | { readonly tag: 'record'; readonly type: () => AnyRecordClass }
  | { readonly tag: 'enum'; readonly type: () => EnumClass; readonly unknownAsAbsent: boolean }
  | { readonly tag: 'list'; readonly item: Kind; readonly optionalItems: boolean }
  | { readonly tag: 'param'; readonly index: number };

declare const PHANTOM: unique symbol;

/** One field of a record table: its kind and wire key; the type parameters carry the value and builder types. */
export interface RecordField<V = unknown, B = V | undefined, R extends boolean = boolean> {
  readonly kind: Kind;
  readonly wireKey: string | null;
  readonly required: R;
  readonly local: boolean;
  readonly byIdentity: boolean;
  readonly secret: boolean;
  readonly [PHANTOM]?: [V, B];
}

/** Stands for a record class named lazily through a type literal, which breaks cycles of type inference. */
export interface CyclicRef<R extends { type: unknown }> {
  readonly [PHANTOM]: R;
}

const fieldOf = <V, B = V | undefined>(kind: Kind, wireKey: string | undefined): RecordField<V, B, false> => ({
  kind,
  wireKey: wireKey ?? null,
  required: false,
  local: false,
  byIdentity: false,
  secret: false,
});

export const text = (wireKey?: string) => fieldOf<string>({ tag: 'text' }, wireKey);
export const int = (wireKey?: string) => fieldOf<number>({ tag: 'int' }, wireKey);
export const real = (wireKey?: string) => fieldOf<number>({ tag: 'real' }, wireKey);
export const bool = (wireKey?: string) => fieldOf<boolean>({ tag: 'bool' }, wireKey);
/** A JSON value held unchanged. */
export const json = (wireKey?: string) => fieldOf<unknown>({ tag: 'json' }, wireKey);

/**
 * A local field holding a value of the device's own type (a small value class, a changeable list), kept as given:
 * compared with its `equals` where it has one, hashed by its `hashCode`, printed by its `toString`.
 */
export const localValue = <V>() => local(fieldOf<V>({ tag: 'value' }, undefined));

/** `unknownAsAbsent`: a wire value that no member has (and no fallback takes) reads as no value instead of failing. */
export function enumField<C extends EnumClass>(type: C | (() => C), wireKey?: string, options: { unknownAsAbsent?: boolean } = {}) {
  const thunk = typeof type === 'function' ? (type as () => C) : () => type;
  return fieldOf<C extends EnumClass<infer T> ? T : never>({ tag: 'enum', type: thunk, unknownAsAbsent: options.unknownAsAbsent ?? false }, wireKey);
}

export function nested<C extends AnyRecordClass>(type: () => C, wireKey?: string) {
  return fieldOf<InstanceType<C>, RecordBuilder<C>>({ tag: 'record', type }, wireKey);
}

/**
 * A nested record in a cycle of records (`Stock` and `AttenduProduction` nest each other). TypeScript cannot infer
 * such types from the tables, so the type is named through an interface declared beside the table and the thunk is
 * typed `unknown`: `interface StockRef { type: typeof Stock }`, then `nestedCyclic<StockRef>((): unknown => Stock, 'stock')`.
 */
export function nestedCyclic<R extends { type: unknown }>(type: () => unknown, wireKey?: string) {
  return fieldOf<CyclicRef<R>, CyclicRef<R>>({ tag: 'record', type: type as () => AnyRecordClass }, wireKey);
}

/** A list of items of one kind: `list(nested(() => Stock), 'stocks')`, `list(text(), 'codes')`. */
export function list<V>(item: RecordField<V, unknown, false>, wireKey?: string): RecordField<readonly V[], ListBuilder<V>, false>;
export function list<V>(
  item: RecordField<V, unknown, false>,
  wireKey: string | undefined,
  options: { optionalItems: true },
): RecordField<readonly (V | null)[], ListBuilder<V | null>, false>;
export function list(item: RecordField, wireKey?: string, options?: { optionalItems: boolean }): RecordField {
  return fieldOf({ tag: 'list', item: item.kind, optionalItems: options?.optionalItems ?? false }, wireKey);
}

/** A field of a generic record whose type is the declared type's parameter at that index (envelope data). */
export const param = (index: number, wireKey?: string) => fieldOf<unknown>({ tag: 'param', index }, wireKey);

export function required<V, B>(field: RecordField<V, B, boolean>): RecordField<V, B, true> {
  return { ...field, required: true };
}

/** Kept on the device only: never written, never read; still compared, hashed and printed. */
export function local<V, B, R extends boolean>(field: RecordField<V, B, R>): RecordField<V, B, R> {
  return { ...field, wireKey: null, local: true };
}

/** Compared and hashed by identity rather than by value. */
export function byIdentity<V, B, R extends boolean>(field: RecordField<V, B, R>): RecordField<V, B, R> {
  return { ...field, byIdentity: true };
}

/** The text form names the field but shows a mask instead of its value (tokens, passwords). */
export function secret<V, B, R extends boolean>(field: RecordField<V, B, R>): RecordField<V, B, R> {
  return { ...field, secret: true };
}

export const SECRET_MASK = '***';

// ---------------------------------------------------------------------------------------------------------------
// Types derived from a table

type ResolveItem<V> = V extends CyclicRef<infer R> ? (R['type'] extends AnyRecordClass ? InstanceType<R['type']> : never) : V;
type Resolve<V> = V extends readonly (infer I)[] ? readonly ResolveItem<I>[] : ResolveItem<V>;
type ResolveBuilder<B> =
  B extends CyclicRef<infer R> ? RecordBuilder<R['type']> : B extends ListBuilder<infer I> ? ListBuilder<ResolveItem<I>> : B;

type ValueOfField<S> = S extends RecordField<infer V, unknown, infer R> ? (R extends true ? Resolve<V> : Resolve<V> | undefined) : never;
type BuilderOfField<S> = S extends RecordField<unknown, infer B, boolean> ? ResolveBuilder<B> : never;

export type RecordFields = Record<string, RecordField<any, any, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any -- a field of any value, builder and presence

export interface RecordMethods<F extends RecordFields> {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  rebuild(updates: (builder: RecordBuilderOf<F>) => void): RecordValueOf<F>;
  toBuilder(): RecordBuilderOf<F>;
}

export interface BuilderMethods<F extends RecordFields> {
  /** The builder from now on shares that value. */
  replace(value: RecordValueOf<F>): void;
  update(updates?: (builder: RecordBuilderOf<F>) => void): void;
  build(): RecordValueOf<F>;
  /** Makes a nested or list field absent again. */
  unset(field: keyof F & string): void;
}

export type RecordValueOf<F extends RecordFields> = { readonly [K in keyof F]: ValueOfField<F[K]> } & RecordMethods<F>;
export type RecordBuilderOf<F extends RecordFields> = { -readonly [K in keyof F]: BuilderOfField<F[K]> } & BuilderMethods<F>;

export interface RecordClass<F extends RecordFields> extends TypeRoot {
  new (updates?: (builder: RecordBuilderOf<F>) => void): RecordValueOf<F>;
  readonly Builder: new () => RecordBuilderOf<F>;
  readonly wireName: string;
  readonly fields: F;
  readonly serializer: Serializer<RecordValueOf<F>>;
}

export type AnyRecordClass = RecordClass<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- a record class whatever its fields
export type RecordValue<C> = C extends RecordClass<infer F> ? RecordValueOf<F> : never;
export type RecordBuilder<C> = C extends RecordClass<infer F> ? RecordBuilderOf<F> : never;
/** Any value of any declared record. */
export type AnyRecord = RecordMethods<RecordFields>;

// ---------------------------------------------------------------------------------------------------------------
// Run time

const SLOTS = Symbol('slots');
const SHARED = Symbol('shared');
const INTERNAL = Symbol('internal');
const TABLE = Symbol('table');

interface Field {
  readonly name: string;
  readonly index: number;
  readonly kind: Kind;
  readonly wireKey: string | null;
  readonly required: boolean;
  readonly local: boolean;
  readonly byIdentity: boolean;
  readonly secret: boolean;
  fullType?: FullType;
}

interface ValueObject {
  [SLOTS]: unknown[];
}

interface BuilderObject {
  [SLOTS]: unknown[] | undefined;
  [SHARED]: ValueObject | undefined;
}

const METHOD_NAMES = new Set(['equals', 'hashCode', 'toString', 'rebuild', 'toBuilder', 'replace', 'update', 'build', 'unset', 'constructor']);

// Process-wide, as the text form is made one at a time on the UI thread.
let indent = 0;

function fullTypeOfKind(kind: Kind, declared: FullType): FullType {
  switch (kind.tag) {
    case 'text':
      return FullType.of(StringType);
    case 'int':
      return FullType.of(IntType);
    case 'real':
      return FullType.of(DoubleType);
    case 'bool':
      return FullType.of(BoolType);
    case 'json':
      return FullType.of(JsonObjectType);
    case 'value':
      return FullType.unspecified;
    case 'record':
    case 'enum':
      return FullType.of(kind.type());
    case 'list': {
      const item = fullTypeOfKind(kind.item, declared);
      return FullType.list(kind.optionalItems ? item.asNullable() : item);
    }
    case 'param':
      return declared.parameters[kind.index] ?? FullType.unspecified;
  }
}

function fieldType(field: Field, declared: FullType): FullType {
  if (field.kind.tag === 'param') return fullTypeOfKind(field.kind, declared);
  return (field.fullType ??= fullTypeOfKind(field.kind, declared));
}

// Values of the device's own type have no serializer: no list factory for them, and only local fields hold them.
function holdsValue(kind: Kind): boolean {
  return kind.tag === 'value' || (kind.tag === 'list' && holdsValue(kind.item));
}

function listTypesOfKind(kind: Kind, out: FullType[]): void {
  if (kind.tag !== 'list' || holdsValue(kind)) return;
  out.push(fullTypeOfKind(kind, FullType.unspecified));
  listTypesOfKind(kind.item, out);
}

function textOf(value: unknown, kind: Kind): string {
  switch (kind.tag) {
    case 'real':
      return Number.isInteger(value) ? (value as number).toFixed(1) : String(value);
    case 'list':
      return `[${(value as readonly unknown[]).map((item) => (item === null ? 'null' : textOf(item, kind.item))).join(', ')}]`;
    case 'json':
      return JSON.stringify(plainJson(value));
    case 'enum':
      return (value as EnumMember).name;
    default:
      return String(value);
  }
}

function isValueOf(value: unknown, valueClass: AnyRecordClass): value is ValueObject {
  return value instanceof valueClass;
}

/**
 * Declares a record of the older API from its field table, in declaration order, and registers its serializer.
 * `typeParameters` makes it generic (the envelope); its fields of kind `param` take the declared type's parameters.
 */
export function defineRecord<const F extends RecordFields>(
  wireName: string,
  fields: F,
  options: { typeParameters?: number } = {},
): RecordClass<F> {
  const table: Field[] = Object.entries(fields).map(([name, field], index) => {
    if (METHOD_NAMES.has(name)) throw new Error(`${wireName}: field name "${name}" is reserved`);
    if (!field.local && field.wireKey === null) throw new Error(`${wireName}.${name}: a wire field needs its wire key`);
    if (!field.local && holdsValue(field.kind)) throw new Error(`${wireName}.${name}: a value of the device's own type is local`);
    return { name, index, ...field, kind: field.kind };
  });
  const count = table.length;
  const composite = table.filter((f) => f.kind.tag === 'record' || f.kind.tag === 'list');
  const writeOrder = [...table.filter((f) => f.required), ...table.filter((f) => !f.required)].filter((f) => !f.local);
  const byWireKey = new Map<string, Field>();
  for (const field of table) if (!field.local && field.wireKey !== null) byWireKey.set(field.wireKey, field);
  const generic = (options.typeParameters ?? 0) > 0;

  // Nested and list slots of a builder hold either a value (the builder of it is made on first read) or a builder.
  function ownSlots(builder: BuilderObject): unknown[] {
    let slots = builder[SLOTS];
    if (slots === undefined) {
      slots = builder[SHARED]![SLOTS].slice();
      builder[SLOTS] = slots;
      builder[SHARED] = undefined;
    }
    return slots;
  }

  function buildSlot(field: Field, slot: unknown): unknown {
    if (slot === undefined) {
      if (field.required && field.kind.tag === 'list') return new ListBuilder().build();
      return undefined;
    }
    if (field.kind.tag === 'record') return slot instanceof Object && 'build' in slot ? (slot as { build(): unknown }).build() : slot;
    if (field.kind.tag === 'list') return slot instanceof ListBuilder ? slot.build() : slot;
    return slot;
  }

  function build(builder: BuilderObject): ValueObject {
    const shared = builder[SHARED];
    if (shared !== undefined) return shared;
    const slots = builder[SLOTS]!;
    const values = new Array<unknown>(count);
    try {
      for (let i = 0; i < count; i++) {
        const field = table[i]!;
        const value = buildSlot(field, slots[i]);
        if (value === undefined && field.required) throw new BuiltValueNullFieldError(wireName, field.name);
        values[i] = value;
      }
    } catch (error) {
      for (const field of composite) {
        try {
          buildSlot(field, slots[field.index]);
        } catch (nestedError) {
          throw new BuiltValueNestedFieldError(wireName, field.name, nestedError);
        }
      }
      throw error;
    }
    const value = new RecordValueClass(INTERNAL, values) as unknown as ValueObject;
    builder[SHARED] = value;
    builder[SLOTS] = undefined;
    return value;
  }

  class RecordBuilderClass implements BuilderObject {
    [SLOTS]: unknown[] | undefined = new Array<unknown>(count);
    [SHARED]: ValueObject | undefined = undefined;

    replace(value: ValueObject): void {
      if (!isValueOf(value, RecordValueClass as unknown as AnyRecordClass)) throw mismatch(`a ${wireName}`, value);
      this[SHARED] = value;
      this[SLOTS] = undefined;
    }

    update(updates?: (builder: this) => void): void {
      updates?.(this);
    }

    build(): ValueObject {
      return build(this);
    }

    unset(name: string): void {
      const field = table.find((f) => f.name === name);
      if (field === undefined) throw new Error(`${wireName} has no field "${name}"`);
      ownSlots(this)[field.index] = undefined;
    }
  }

  class RecordValueClass implements ValueObject {
    static readonly typeName = wireName;
    static readonly wireName = wireName;
    static readonly fields = fields;
    static readonly Builder = RecordBuilderClass;
    static serializer: Serializer<ValueObject>;
    static readonly [TABLE]: readonly Field[] = table;

    [SLOTS]!: unknown[];

    constructor(updates?: unknown, values?: unknown[]) {
      if (updates === INTERNAL) {
        this[SLOTS] = values!;
        return;
      }
      const builder = new RecordBuilderClass();
      (updates as ((b: RecordBuilderClass) => void) | undefined)?.(builder);
      return build(builder) as RecordValueClass;
    }

    toBuilder(): RecordBuilderClass {
      const builder = new RecordBuilderClass();
      builder[SLOTS] = undefined;
      builder[SHARED] = this;
      return builder;
    }

    rebuild(updates: (builder: RecordBuilderClass) => void): ValueObject {
      const builder = this.toBuilder();
      builder.update(updates);
      return builder.build();
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof RecordValueClass)) return false;
      const a = this[SLOTS];
      const b = other[SLOTS];
      for (let i = 0; i < count; i++) {
        if (table[i]!.byIdentity ? a[i] !== b[i] : !deepEquals(a[i], b[i])) return false;
      }
      return true;
    }

    get hashCode(): number {
      const slots = this[SLOTS];
      let hash = 0;
      for (let i = 0; i < count; i++) hash = jcombine(hash, table[i]!.byIdentity ? identityHash(slots[i]) : hashOf(slots[i]));
      return jfinish(hash);
    }

    toString(): string {
      const slots = this[SLOTS];
      let out = `${wireName} {\n`;
      indent += 2;
      try {
        const pad = ' '.repeat(indent);
        for (let i = 0; i < count; i++) {
          const value = slots[i];
          const field = table[i]!;
          if (value !== undefined) out += `${pad}${field.name}=${field.secret ? SECRET_MASK : textOf(value, field.kind)},\n`;
        }
      } finally {
        indent -= 2;
      }
      return `${out}${' '.repeat(indent)}}`;
    }
  }
  Object.defineProperty(RecordValueClass, 'name', { value: wireName });
  Object.defineProperty(RecordBuilderClass, 'name', { value: `${wireName}Builder` });

  for (const field of table) {
    const i = field.index;
    Object.defineProperty(RecordValueClass.prototype, field.name, {
      get(this: ValueObject) {
        return this[SLOTS][i];
      },
      enumerable: false,
    });
    let get: (this: BuilderObject) => unknown;
    let set: (this: BuilderObject, value: unknown) => void;
    if (field.kind.tag === 'record') {
      const kind = field.kind;
      get = function () {
        const slots = ownSlots(this);
        const slot = slots[i];
        if (slot instanceof RecordBuilderClassBase(kind)) return slot;
        const nestedBuilder = slot === undefined ? new (kind.type().Builder)() : (slot as AnyRecordValue).toBuilder();
        slots[i] = nestedBuilder;
        return nestedBuilder;
      };
      set = function (value) {
        ownSlots(this)[i] = value === null ? undefined : value;
      };
    } else if (field.kind.tag === 'list') {
      get = function () {
        const slots = ownSlots(this);
        const slot = slots[i];
        if (slot instanceof ListBuilder) return slot;
        const listBuilder = new ListBuilder(slot as readonly unknown[] | undefined);
        slots[i] = listBuilder;
        return listBuilder;
      };
      set = function (value) {
        ownSlots(this)[i] = toListBuilder(value as Iterable<unknown> | undefined);
      };
    } else {
      get = function () {
        return ownSlots(this)[i];
      };
      set = function (value) {
        ownSlots(this)[i] = value === null ? undefined : value;
      };
    }
    Object.defineProperty(RecordBuilderClass.prototype, field.name, { get, set, enumerable: false });
  }

  function readField(registry: Serializers, slots: unknown[], field: Field, raw: unknown, declared: FullType): void {
    switch (field.kind.tag) {
      case 'text':
        slots[field.index] = readPrimitive(readString, raw, 'String');
        return;
      case 'int':
        slots[field.index] = readPrimitive(readInt, raw, 'int');
        return;
      case 'real':
        slots[field.index] = readPrimitive(readDouble, raw, 'double');
        return;
      case 'bool':
        slots[field.index] = readPrimitive(readBool, raw, 'bool');
        return;
      case 'enum': {
        const type = field.kind.type();
        if (field.kind.unknownAsAbsent && type.fromWire(raw) === undefined) return;
        slots[field.index] = readPrimitive((form) => type.serializer.deserialize(registry, form, declared), raw, type.typeName);
        return;
      }
      default:
        // Records and lists go through the registry; a read value stands for a builder sharing it.
        slots[field.index] = registry.deserialize(raw, fieldType(field, declared));
    }
  }

  const serializer: Serializer<ValueObject> & { listFieldTypes(): readonly FullType[] } = {
    structured: true,
    types: [RecordValueClass as unknown as TypeRoot],
    wireName,
    serialize(registry, value, declared) {
      if (!(value instanceof RecordValueClass)) throw mismatch(`a ${wireName}`, value);
      if (generic && !declared.isUnderspecified) registry.expectBuilder(declared);
      const slots = value[SLOTS];
      const pairs: unknown[] = [];
      for (const field of writeOrder) {
        const fieldValue = slots[field.index];
        if (fieldValue === undefined) continue;
        const tag = field.kind.tag;
        const written =
          tag === 'text' || tag === 'int' || tag === 'bool'
            ? fieldValue
            : tag === 'real'
              ? writeDouble(fieldValue as number)
              : registry.serialize(fieldValue, fieldType(field, declared));
        pairs.push(field.wireKey, written);
      }
      return new KeyValuePairs(pairs);
    },
    deserialize(registry, form, declared) {
      let builder: RecordBuilderClass;
      if (generic && !declared.isUnderspecified) {
        registry.expectBuilder(declared);
        builder = registry.newBuilder(declared) as RecordBuilderClass;
      } else {
        builder = new RecordBuilderClass();
      }
      const slots = ownSlots(builder);
      if (form instanceof ObjectPairs) {
        const object = form.object;
        for (const key in object) {
          const raw = object[key];
          if (raw === null || raw === undefined) continue;
          const field = byWireKey.get(key);
          if (field !== undefined) readField(registry, slots, field, raw, declared);
        }
      } else {
        const sequence = asPairSequence(form);
        if (sequence === undefined) throw mismatch(`a JSON object for ${wireName}`, form);
        sequence.forEachPair((key, raw) => {
          const field = byWireKey.get(key);
          if (field !== undefined && raw !== null && raw !== undefined) readField(registry, slots, field, raw, declared);
        });
      }
      return build(builder);
    },
    listFieldTypes() {
      const out: FullType[] = [];
      for (const field of table) listTypesOfKind(field.kind, out);
      return out;
    },
  };
  RecordValueClass.serializer = serializer;
  registerSerializer(serializer);
  return RecordValueClass as unknown as RecordClass<F>;
}

interface AnyRecordValue {
  toBuilder(): unknown;
}

// ---------------------------------------------------------------------------------------------------------------
// Structural sharing

type SharedClass = (new (internal: typeof INTERNAL, values: unknown[]) => ValueObject) & { readonly [TABLE]?: readonly Field[] };

const isRecordValue = (value: unknown): value is ValueObject => typeof value === 'object' && value !== null && SLOTS in value;

/**
 * `next`, made of the parts of `previous` that it equals by value: the very `previous` when all is equal, else a value
 * whose unchanged records and list items are the previous ones, so that whoever held them sees no change there. List
 * items are paired by position, or by `id` where the positions disagree. Costs one comparison of both values; a list
 * made this way remembers the positions where it differs from the one it was made from (`changedPositions`).
 */
export function shareUnchanged<T>(previous: T | undefined, next: T): T {
  return share(previous, next) as T;
}

function share(previous: unknown, next: unknown): unknown {
  if (previous === next || previous === undefined || previous === null || next === undefined || next === null) return next;
  if (Array.isArray(next)) return Array.isArray(previous) ? shareList(previous, next) : next;
  if (!isRecordValue(next) || !isRecordValue(previous) || previous.constructor !== next.constructor) return next;
  const type = next.constructor as SharedClass;
  const table = type[TABLE]!;
  const before = previous[SLOTS];
  const after = next[SLOTS];
  let equal = true;
  let slots: unknown[] | undefined;
  for (let i = 0; i < table.length; i++) {
    const field = table[i]!;
    const value = after[i];
    const tag = field.kind.tag;
    if (!field.byIdentity && (tag === 'record' || tag === 'list')) {
      const shared = share(before[i], value);
      if (shared !== value) (slots ??= after.slice())[i] = shared;
      if (shared !== before[i]) equal = false;
    } else if (equal && (field.byIdentity ? before[i] !== value : !deepEquals(before[i], value))) {
      equal = false;
    }
  }
  if (equal) return previous;
  return slots === undefined ? next : new type(INTERNAL, slots);
}

const idOf = (item: unknown): unknown => (isRecordValue(item) ? (item as { id?: unknown }).id : undefined);

// The list a list was made from is held weakly: a chain of replies must not keep every earlier one alive.
const madeFrom = new WeakMap<readonly unknown[], { readonly previous: WeakRef<readonly unknown[]>; readonly positions: readonly number[] }>();

function shareList(previous: readonly unknown[], next: readonly unknown[]): readonly unknown[] {
  let byId: Map<unknown, unknown> | undefined;
  let out: unknown[] | undefined;
  const positions: number[] = [];
  let paired = previous.length === next.length;
  for (let i = 0; i < next.length; i++) {
    const item = next[i];
    let before = previous[i];
    const id = idOf(item);
    if (id !== undefined && idOf(before) !== id) {
      byId ??= new Map(previous.map((p) => [idOf(p), p]));
      before = byId.get(id);
      paired = false;
    }
    const shared = share(before, item);
    if (shared !== item) (out ??= next.slice())[i] = shared;
    if (shared !== previous[i]) positions.push(i);
  }
  if (paired && positions.length === 0) return previous;
  const result = out === undefined ? next : Object.freeze(out);
  if (paired) madeFrom.set(result, { previous: new WeakRef(previous), positions });
  return result;
}

/**
 * The positions at which `next` holds other items than `previous`, when `next` is `previous` or was made from it by
 * `shareUnchanged` item for item; undefined when that is not known (then every item must be looked at).
 */
export function changedPositions(previous: readonly unknown[], next: readonly unknown[]): readonly number[] | undefined {
  if (previous === next) return [];
  const made = madeFrom.get(next);
  return made !== undefined && made.previous.deref() === previous ? made.positions : undefined;
}

// The builder class of a nested record kind, looked up lazily (the nested class may be declared later).
function RecordBuilderClassBase(kind: { readonly type: () => AnyRecordClass }): abstract new () => unknown {
  return kind.type().Builder as unknown as abstract new () => unknown;
}

function readPrimitive<T>(read: (form: unknown) => T, raw: unknown, typeName: string): T {
  try {
    return read(raw);
  } catch (error) {
    throw new DeserializationError(typeName, error);
  }
}

