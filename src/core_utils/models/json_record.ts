import { combineHash, hashValue, stringHash, valueEquals } from '../core/value_semantics';

/*
 * Records of the newer API: immutable values declared by a field table, read from and written to JSON objects.
 *
 * Integers are 64-bit on the server; they are kept as JavaScript numbers, which are exact up to 2^53. No value of
 * these records (counts, codes, seconds since the epoch) comes near that bound.
 */

// ---------------------------------------------------------------------------------------------------------------
// Field tables

type Kind =
  | { readonly tag: 'text' | 'bool' | 'int' | 'real' }
  | { readonly tag: 'record'; readonly type: () => AnyJsonRecordClass }
  | { readonly tag: 'list'; readonly item: Kind };

/** How a field gets its value when none is supplied: its default, no value, or never (the builder must give it). */
export type Presence = 'default' | 'nullable' | 'given';
/** Whether `toJson` writes the field always (no value as null), only when it holds a value, or never. */
export type WritePolicy = 'always' | 'whenSet' | 'never';

declare const VALUE: unique symbol;

export interface JsonField<V = unknown, P extends Presence = Presence> {
  readonly kind: Kind;
  readonly key: string | null;
  readonly presence: P;
  readonly write: WritePolicy;
  /** Replaces the kind's default (text "", false, 0, 0.0, empty list; no value for a nested record). */
  readonly defaultValue?: () => unknown;
  /** Where the reader takes the field's raw value from, in place of the field's key. */
  readonly readPath?: (json: JsonObject) => unknown;
  readonly [VALUE]?: V;
}

export type JsonObject = { readonly [key: string]: unknown };

function field<V, P extends Presence>(kind: Kind, key: string | undefined, presence: P): JsonField<V, P> {
  return { kind, key: key ?? null, presence, write: 'always' };
}

export const text = (key?: string) => field<string, 'default'>({ tag: 'text' }, key, 'default');
export const bool = (key?: string) => field<boolean, 'default'>({ tag: 'bool' }, key, 'default');
export const int = (key?: string) => field<number, 'default'>({ tag: 'int' }, key, 'default');
export const real = (key?: string) => field<number, 'default'>({ tag: 'real' }, key, 'default');

/** A nested record; no value by default. The thunk lets tables name records declared later. */
export function nested<C extends AnyJsonRecordClass>(type: () => C, key?: string): JsonField<InstanceType<C>, 'nullable'> {
  return field({ tag: 'record', type }, key, 'nullable');
}

/** A list of texts or of records: `list(text(), 'codes')`, `list(nested(() => Camion), 'entry')`. */
export function list<V>(item: JsonField<V>, key: string): JsonField<readonly V[], 'default'> {
  return field({ tag: 'list', item: item.kind }, key, 'default');
}

export function nullable<V>(base: JsonField<V>): JsonField<V, 'nullable'> {
  return { ...base, presence: 'nullable' };
}

/** Set by every builder: no default, and the constructor requires it (write-only records). */
export function given<V>(base: JsonField<V>): JsonField<V, 'given'> {
  return { ...base, presence: 'given' };
}

/** Nullable, and left out of `toJson` when it holds no value. */
export function whenSet<V>(base: JsonField<V>): JsonField<V, 'nullable'> {
  return { ...base, presence: 'nullable', write: 'whenSet' };
}

export function withDefault<V>(base: JsonField<V>, value: () => V): JsonField<V, 'default'> {
  let cached: { value: V } | undefined;
  return { ...base, presence: 'default', defaultValue: () => (cached ??= { value: value() }).value };
}

/** Read from where `path` finds it in the object, never written; still compared, hashed and printed. */
export function readThrough<V, P extends Presence>(base: JsonField<V, P>, path: (json: JsonObject) => unknown): JsonField<V, P> {
  return { ...base, key: null, write: 'never', readPath: path };
}

// ---------------------------------------------------------------------------------------------------------------
// Types derived from a table

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field of any value
export type JsonFields = Record<string, JsonField<any, Presence>>;

export interface JsonRecordOptions {
  /** The record has no reader (`fromJson`): the application only writes it. */
  readonly writeOnly?: boolean;
  readonly copyWith?: boolean;
}

type FieldValue<S> = S extends JsonField<infer V, infer P> ? (P extends 'nullable' ? V | null : V) : never;
type GivenKeys<F> = { [K in keyof F]: F[K] extends JsonField<unknown, 'given'> ? K : never }[keyof F];

export type JsonRecordInit<F extends JsonFields> = { [K in GivenKeys<F>]: FieldValue<F[K]> } & {
  [K in Exclude<keyof F, GivenKeys<F>>]?: FieldValue<F[K]>;
};
export type JsonRecordChanges<F extends JsonFields> = { [K in keyof F]?: FieldValue<F[K]> };

export interface JsonRecordMethods {
  /** Wire keys to values in declaration order; nested records as themselves, lists as the stored frozen lists. */
  toJson(): Record<string, unknown>;
  /** Lets `JSON.stringify` write a record (also one nested in a `toJson` map) as its `toJson` object. */
  toJSON(): Record<string, unknown>;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export type JsonRecordOf<F extends JsonFields, O extends JsonRecordOptions> = { readonly [K in keyof F]: FieldValue<F[K]> } & JsonRecordMethods &
  (O['copyWith'] extends true ? { copyWith(changes?: JsonRecordChanges<F>): JsonRecordOf<F, O> } : unknown);

type InitArgs<F extends JsonFields> = [GivenKeys<F>] extends [never] ? [init?: JsonRecordInit<F>] : [init: JsonRecordInit<F>];

export type JsonRecordClass<F extends JsonFields, O extends JsonRecordOptions> = {
  new (...args: InitArgs<F>): JsonRecordOf<F, O>;
  readonly recordName: string;
  readonly fields: F;
} & (O['writeOnly'] extends true ? unknown : { fromJson(json: unknown): JsonRecordOf<F, O> });

export interface AnyJsonRecordClass {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a record class whatever its constructor's parameters
  new (...args: any[]): JsonRecordMethods;
  readonly recordName: string;
}

/** The value type of a declared record: `export type Camion = JsonRecordValue<typeof Camion>`. */
export type JsonRecordValue<C> = C extends abstract new (...args: never[]) => infer R ? R : never;

// ---------------------------------------------------------------------------------------------------------------
// Run time

type Field = JsonField & { readonly name: string };

const READ = Symbol('read');
const RESERVED = new Set(['toJson', 'toJSON', 'equals', 'hashCode', 'toString', 'copyWith', 'constructor']);
const EMPTY_LIST: readonly never[] = Object.freeze([]);

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}

function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

const EXPECTED = { text: 'a text', bool: 'a boolean', int: 'a number', real: 'a number', record: 'an object', list: 'a list' };

function readKind(kind: Kind, raw: unknown, where: () => string): unknown {
  const fail = (): never => {
    throw new TypeError(`${where()}: expected ${EXPECTED[kind.tag]} but found ${describe(raw)}`);
  };
  switch (kind.tag) {
    case 'text':
      return typeof raw === 'string' ? raw : fail();
    case 'bool':
      return typeof raw === 'boolean' ? raw : fail();
    case 'int':
      return typeof raw === 'number' ? Math.trunc(raw) + 0 : fail(); // + 0 turns -0 into 0
    case 'real':
      return typeof raw === 'number' ? raw : fail();
    case 'record':
      return isJsonObject(raw) ? (kind.type() as unknown as Reader)[READ](raw) : fail();
    case 'list': {
      if (!Array.isArray(raw)) return fail();
      const items = raw.map((item: unknown, i) => (item === null ? fail() : readKind(kind.item, item, () => `${where()}[${i}]`)));
      return Object.freeze(items);
    }
  }
}

interface Reader {
  [READ](json: JsonObject): JsonRecordMethods;
}

export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const digits = String(value);
  return Number.isInteger(value) && !digits.includes('e') ? `${digits}.0` : digits;
}

function textOf(kind: Kind, value: unknown): string {
  if (value === null) return 'null';
  if (kind.tag === 'real') return formatReal(value as number);
  if (kind.tag === 'list') return `[${(value as readonly unknown[]).map((item) => textOf(kind.item, item)).join(', ')}]`;
  return String(value);
}

function defaultOf(field: Field): unknown {
  if (field.defaultValue !== undefined) return field.defaultValue();
  if (field.presence === 'nullable') return null;
  switch (field.kind.tag) {
    case 'text':
      return '';
    case 'bool':
      return false;
    case 'int':
    case 'real':
      return 0;
    case 'list':
      return EMPTY_LIST;
    case 'record':
      return null;
  }
}

/**
 * Declares a record of the newer API from its field table. Fields are read, written, compared, hashed and printed
 * in declaration order; a missing key or JSON null takes the field's default, a value of the wrong JSON kind fails
 * the whole read with a `TypeError`, undeclared keys are ignored.
 */
export function defineJsonRecord<const F extends JsonFields, const O extends JsonRecordOptions = Record<never, never>>(
  recordName: string,
  fields: F,
  options?: O,
): JsonRecordClass<F, O> {
  const writeOnly = options?.writeOnly === true;
  const table: Field[] = Object.entries(fields).map(([name, declared]) => {
    if (RESERVED.has(name)) throw new Error(`${recordName}: field name "${name}" is reserved`);
    if (declared.key === null && declared.readPath === undefined) throw new Error(`${recordName}.${name}: a field needs its wire key`);
    if (declared.presence === 'given' && !writeOnly) throw new Error(`${recordName}.${name}: a record with a reader needs a default`);
    return { name, ...declared };
  });
  const written = table.filter((f) => f.write !== 'never');

  class JsonRecord implements JsonRecordMethods {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const f of table) {
        const value = init?.[f.name];
        if (value === undefined || (value === null && f.presence !== 'nullable')) {
          if (f.presence === 'given') throw new TypeError(`${recordName}: the field ${f.name} must be given`);
          self[f.name] = defaultOf(f);
        } else {
          self[f.name] = Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze(value.slice()) : value;
        }
      }
      Object.freeze(this);
    }

    static [READ](json: JsonObject): JsonRecord {
      const values: Record<string, unknown> = {};
      for (const f of table) {
        const raw = f.readPath !== undefined ? f.readPath(json) : Object.hasOwn(json, f.key!) ? json[f.key!] : undefined;
        if (raw !== null && raw !== undefined) values[f.name] = readKind(f.kind, raw, () => `${recordName}.${f.name}`);
      }
      return new JsonRecord(values);
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const map: Record<string, unknown> = {};
      for (const f of written) {
        const value = self[f.name];
        if (value !== null || f.write === 'always') map[f.key!] = value;
      }
      return map;
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof JsonRecord)) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      for (const f of table) if (!valueEquals(a[f.name], b[f.name])) return false;
      return true;
    }

    get hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let hash = stringHash(recordName);
      for (const f of table) hash = combineHash(hash, hashValue(self[f.name]));
      return hash;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${recordName}(${table.map((f) => `${f.name}: ${textOf(f.kind, self[f.name])}`).join(', ')})`;
    }
  }
  Object.defineProperty(JsonRecord, 'name', { value: recordName });

  if (!writeOnly) {
    Object.defineProperty(JsonRecord, 'fromJson', {
      value: (json: unknown) => {
        if (!isJsonObject(json)) throw new TypeError(`${recordName}: expected an object but found ${describe(json)}`);
        return JsonRecord[READ](json);
      },
    });
  }
  if (options?.copyWith === true) {
    Object.defineProperty(JsonRecord.prototype, 'copyWith', {
      value(this: JsonRecord, changes: Record<string, unknown> = {}) {
        const self = this as unknown as Record<string, unknown>;
        const init: Record<string, unknown> = {};
        for (const f of table) init[f.name] = changes[f.name] !== undefined ? changes[f.name] : self[f.name];
        return new JsonRecord(init);
      },
    });
  }
  return JsonRecord as unknown as JsonRecordClass<F, O>;
}
