/*
 * Turns typed values into JSON forms and back, using the serializer of the declared type, or of
 * the class that the value or the data names when no type is given. Record modules register
 * serializers and factories as they load. On first use these go into three registries, each built
 * from the one before: a base, one with the JSON-object conversion and the date serializers, and a
 * standard one. Writing runs the serializer and then the conversions; reading runs the conversions
 * first. The exported wrappers ask for the current registry on each call, so later registrations
 * take effect with the next call.
 */
import { FullType, JsonObjectType, BuiltListType, type TypeRoot } from './full_type';
import { DeserializationError, FormatError, StateError, TypeMismatchError } from './errors';
import { isJsonObject } from './json';
import { ListBuilder } from './list_builder';
import {
  KeyValuePairs,
  ListPairs,
  ObjectPairs,
  type Serializer,
  type SerializerConversion,
  type Serializers,
} from './serializer';
import { baseValueSerializers, isoDateTimeSerializer } from './primitive_serializers';
import { dateSerializer } from './date_serializer';

export type BuilderFactory = () => unknown;

/** Record and enumeration serializers that also name the list types their fields use. */
interface DeclaringSerializer extends Serializer {
  listFieldTypes?(): readonly FullType[];
}

/** The JSON-object conversion: a record's key/value sequence travels as a JSON object. */
export const jsonObjectConversion: SerializerConversion = {
  // Only a `KeyValuePairs` is changed, and not when the declared type is a list or a raw JSON
  // object. The pairs ['id', 7, 'label', 'x'] become { id: 7, label: 'x' }; a key that occurs
  // twice keeps its last value.
  afterSerialize(form, type) {
    if (!(form instanceof KeyValuePairs) || type.root === BuiltListType || type.root === JsonObjectType) return form;
    const object: Record<string, unknown> = {};
    if (form.typeWireName !== undefined) object.$ = form.typeWireName;
    const pairs = form.pairs;
    for (let i = 0; i < pairs.length; i += 2) object[pairs[i] as string] = pairs[i + 1];
    return object;
  },
  // `ObjectPairs` leaves out null entries, so a key sent as null reads like an absent one. A value
  // declared as a raw JSON object stays as it came, nulls included.
  beforeDeserialize(form, type) {
    if (type.root === JsonObjectType || !isJsonObject(form)) return form;
    return new ObjectPairs(form);
  },
};

/**
 * Holds its maps read-only. `toBuilder` hands out copies, so extending a registry never changes
 * the one it started from.
 */
export class SerializersRegistry implements Serializers {
  constructor(
    private readonly byType: ReadonlyMap<TypeRoot, Serializer>,
    private readonly byRawName: ReadonlyMap<string, Serializer>,
    private readonly byWireName: ReadonlyMap<string, Serializer>,
    private readonly factories: ReadonlyMap<string, BuilderFactory>,
    private readonly conversions: readonly SerializerConversion[],
  ) {}

  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(
      new Map(this.byType),
      new Map(this.byRawName),
      new Map(this.byWireName),
      new Map(this.factories),
      [...this.conversions],
    );
  }

  /**
   * The class itself is tried first, then its name, so another type root with the same `typeName`
   * still finds the serializer.
   */
  serializerForType(root: TypeRoot): Serializer | undefined {
    return this.byType.get(root) ?? this.byRawName.get(root.typeName);
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this.byWireName.get(wireName);
  }

  /**
   * An unspecified type, or one without a serializer, falls back to the class of the value. Null
   * and undefined never reach the serializer, but the null written for them still passes through
   * the conversions.
   */
  serialize(value: unknown, type: FullType = FullType.unspecified): unknown {
    const serializer = type.root === null ? undefined : this.serializerForType(type.root);
    if (serializer === undefined) return this.serializeByClass(value, type);
    let form: unknown = value === undefined || value === null ? null : serializer.serialize(this, value, type);
    for (const conversion of this.conversions) form = conversion.afterSerialize(form, type);
    return form;
  }

  private serializeByClass(value: unknown, type: FullType): unknown {
    if (value === undefined || value === null) return null;
    const serializer = this.serializerOfValue(value);
    if (serializer === undefined) throw new StateError(`No serializer for '${describeClass(value)}'.`);
    // The first entry of `types` stands for the serializer wherever one full type is needed, so
    // that list must not be empty.
    const own = FullType.of(serializer.types[0]!);
    let form = serializer.serialize(this, value, own);
    // The name must be set before the conversions run, since the JSON-object conversion copies it
    // into the `$` entry. The conversions receive the declared `type`, not `own`.
    if (form instanceof KeyValuePairs) form.typeWireName = serializer.wireName;
    for (const conversion of this.conversions) form = conversion.afterSerialize(form, type);
    return form;
  }

  /**
   * Recognises a record by the `typeName` on its constructor, an enum value by its `enumClass`,
   * and a primitive by `typeof`. The number 3 goes to 'int' and 3.5 to 'double'; 3.0 is the same
   * number as 3, so it also goes to 'int'. A plain array matches none of these and gives
   * undefined, which the caller turns into an error.
   */
  private serializerOfValue(value: unknown): Serializer | undefined {
    const owner = (value as { constructor?: Partial<TypeRoot> } | null)?.constructor;
    if (owner !== undefined && typeof owner.typeName === 'string') return this.serializerForType(owner as TypeRoot);
    const enumOwner = (value as { enumClass?: TypeRoot }).enumClass;
    if (enumOwner !== undefined) return this.serializerForType(enumOwner);
    switch (typeof value) {
      case 'string':
        return this.byWireName.get('String');
      case 'boolean':
        return this.byWireName.get('bool');
      case 'number':
        return this.byWireName.get(Number.isInteger(value) ? 'int' : 'double');
      default:
        return undefined;
    }
  }

  /**
   * A null under a known type gives undefined instead of failing, so a caller that needs a value
   * has to check for it, as `readPresent` does.
   */
  deserialize(json: unknown, type: FullType = FullType.unspecified): unknown {
    let form = json;
    for (const conversion of this.conversions) form = conversion.beforeDeserialize(form, type);
    if (type.root === null) return this.deserializeByWireName(form);
    const serializer = this.serializerForType(type.root);
    if (serializer === undefined) {
      // A declared type without a serializer can still be read when the data is a list that starts
      // with a text, which is then taken as the wire name.
      const sequence = form instanceof ListPairs ? form.list : Array.isArray(form) ? form : undefined;
      if (sequence !== undefined && typeof sequence[0] === 'string') return this.deserializeByWireName(form);
      throw new StateError(`No serializer for '${type.root.typeName}'.`);
    }
    if (form === null || form === undefined) return undefined;
    try {
      return serializer.deserialize(this, form, type);
    } catch (error) {
      // A `FormatError` goes up as it is; other errors are wrapped with the type being read, so
      // that the message tells where reading stopped.
      if (error instanceof FormatError) throw error;
      throw new DeserializationError(type.toString(), error);
    }
  }

  /**
   * Accepts two shapes: an object that names its class under `$`, and a list that names it in the
   * first item. From ['int', 5] come the wire name 'int' and the rest [5].
   */
  private deserializeByWireName(form: unknown): unknown {
    if (form === null || form === undefined) return undefined;
    let wireName: unknown;
    let rest: unknown;
    if (form instanceof ObjectPairs) {
      wireName = form.object.$;
      if (typeof wireName !== 'string') {
        throw new StateError('A JSON object read without a declared type must name its class under "$".');
      }
      // `$` is taken out of a copy, so the record's serializer does not meet it as a field and the
      // caller's JSON object stays unchanged.
      const { $: _dropped, ...fields } = form.object;
      rest = new ObjectPairs(fields);
    } else {
      const sequence = form instanceof ListPairs ? form.list : Array.isArray(form) ? form : undefined;
      if (sequence === undefined || typeof sequence[0] !== 'string') {
        throw new StateError('A value read without a declared type must name its class.');
      }
      wireName = sequence[0];
      rest = new ListPairs(sequence.slice(1));
    }
    const serializer = this.byWireName.get(wireName as string);
    if (serializer === undefined) throw new StateError(`No serializer for '${String(wireName)}'.`);
    const type = FullType.of(serializer.types[0]!);
    try {
      // A structured serializer reads the whole pair sequence, while another takes the single item
      // after the name: 5 in the case of ['int', 5].
      return serializer.deserialize(this, serializer.structured ? rest : (rest as ListPairs).list[0], type);
    } catch (error) {
      if (error instanceof FormatError) throw error;
      throw new DeserializationError(type.toString(), error);
    }
  }

  /**
   * The argument only supplies its first type. The serializer that runs is the one this registry
   * holds for that type.
   */
  serializeWith<T>(serializer: Serializer<T>, value: T | undefined): unknown {
    return this.serialize(value, FullType.of(serializer.types[0]!));
  }

  deserializeWith<T>(serializer: Serializer<T>, json: unknown): T | undefined {
    return this.deserialize(json, FullType.of(serializer.types[0]!)) as T | undefined;
  }

  /**
   * The key of the full type must be registered exactly; there is no fallback to the root type
   * alone, so each list type needs its own factory.
   */
  newBuilder(type: FullType): unknown {
    const factory = this.factories.get(type.key);
    if (factory === undefined) throw noBuilderFactory(type);
    return factory();
  }

  /**
   * Makes the same check as `newBuilder` without running the factory.
   */
  expectBuilder(type: FullType): void {
    if (!this.factories.has(type.key)) throw noBuilderFactory(type);
  }

  hasBuilder(type: FullType): boolean {
    return this.factories.has(type.key);
  }
}

function noBuilderFactory(type: FullType): StateError {
  return new StateError(`No builder factory for ${type}. Register a builder factory for this full type with the registry.`);
}

function describeClass(value: unknown): string {
  const owner = (value as { constructor?: { name?: string } }).constructor;
  return owner?.name ?? typeof value;
}

export class SerializersBuilder {
  constructor(
    private readonly byType = new Map<TypeRoot, Serializer>(),
    private readonly byRawName = new Map<string, Serializer>(),
    private readonly byWireName = new Map<string, Serializer>(),
    private readonly factories = new Map<string, BuilderFactory>(),
    private readonly conversions: SerializerConversion[] = [],
  ) {}

  /**
   * A later serializer replaces an earlier one with the same type, type name or wire name, so the
   * order of calls matters: in `buildBase` the declared classes win over the base value
   * serializers.
   */
  add(serializer: Serializer): this {
    this.byWireName.set(serializer.wireName, serializer);
    for (const type of serializer.types) {
      this.byType.set(type, serializer);
      this.byRawName.set(type.typeName, serializer);
    }
    return this;
  }

  addAll(serializers: Iterable<Serializer>): this {
    for (const serializer of serializers) this.add(serializer);
    return this;
  }

  addBuilderFactory(type: FullType, factory: BuilderFactory): this {
    this.factories.set(type.key, factory);
    return this;
  }

  addListFactory(item: FullType | TypeRoot): this {
    return this.addBuilderFactory(FullType.list(item), () => new ListBuilder());
  }

  /**
   * Conversions run in the order they were added, for reading as well as for writing, and adding
   * one twice runs it twice.
   */
  addConversion(conversion: SerializerConversion): this {
    this.conversions.push(conversion);
    return this;
  }

  /**
   * Copies everything, so the builder can be used further without touching the registry it has
   * given out.
   */
  build(): SerializersRegistry {
    return new SerializersRegistry(
      new Map(this.byType),
      new Map(this.byRawName),
      new Map(this.byWireName),
      new Map(this.factories),
      [...this.conversions],
    );
  }
}

// Registrations made by the record modules as they load; the registries are built from them on first use.
const declared: DeclaringSerializer[] = [];
const extras: { type: FullType; factory: BuilderFactory }[] = [];
/**
 * Goes up with each registration, which lets `registries` tell whether what it built is out of
 * date.
 */
let registrations = 0;

/** Called by `defineRecord` and `defineEnum` for every declared class. */
export function registerSerializer(serializer: DeclaringSerializer): void {
  declared.push(serializer);
  registrations++;
}

/** A builder factory that `serializers` (and so `standardSerializers`) holds beyond the base: envelopes, lists. */
export function registerBuilderFactory(type: FullType, factory: BuilderFactory): void {
  extras.push({ type, factory });
  registrations++;
}

export function registerListFactories(...items: (FullType | TypeRoot)[]): void {
  for (const item of items) registerBuilderFactory(FullType.list(item), () => new ListBuilder());
}

function buildBase(): SerializersRegistry {
  const builder = new SerializersBuilder().addAll(baseValueSerializers).addAll(declared);
  // Each list type that a declared class names for its fields gets a factory here, so its module
  // need not register one.
  for (const serializer of declared) {
    for (const listType of serializer.listFieldTypes?.() ?? []) {
      builder.addBuilderFactory(listType, () => new ListBuilder());
    }
  }
  return builder.build();
}

/**
 * The base is copied and stays without the conversion, so it writes records as `KeyValuePairs`.
 * The two date serializers come last and thereby replace entries of the same type or name.
 */
function buildSerializers(base: SerializersRegistry): SerializersRegistry {
  const builder = base.toBuilder().addConversion(jsonObjectConversion);
  for (const { type, factory } of extras) builder.addBuilderFactory(type, factory);
  return builder.add(dateSerializer).add(isoDateTimeSerializer).build();
}

/**
 * `at` is the registration count for which the three registries were built.
 */
let built: { at: number; base: SerializersRegistry; serializers: SerializersRegistry; standard: SerializersRegistry } | undefined;

function registries(): NonNullable<typeof built> {
  // Rebuilt only if a module declared more types after first use (lazily loaded code).
  if (built === undefined || built.at !== registrations) {
    const base = buildBase();
    const serializers = buildSerializers(base);
    // The conversion is now in the list twice. On writing, the second pass gets the object made by
    // the first, which is no longer a `KeyValuePairs`, and returns it unchanged.
    const standard = serializers.toBuilder().addConversion(jsonObjectConversion).build();
    built = { at: registrations, base, serializers, standard };
  }
  return built;
}

/** Delegates to a registry that is built on first use. */
class LazySerializers implements Serializers {
  /**
   * `pick` runs on each use and its result is not kept, because the registry behind it is replaced
   * after a late registration.
   */
  constructor(private readonly pick: () => SerializersRegistry) {}
  get registry(): SerializersRegistry {
    return this.pick();
  }
  serialize(value: unknown, type?: FullType): unknown {
    return this.pick().serialize(value, type);
  }
  deserialize(json: unknown, type?: FullType): unknown {
    return this.pick().deserialize(json, type);
  }
  serializeWith<T>(serializer: Serializer<T>, value: T | undefined): unknown {
    return this.pick().serializeWith(serializer, value);
  }
  deserializeWith<T>(serializer: Serializer<T>, json: unknown): T | undefined {
    return this.pick().deserializeWith(serializer, json);
  }
  newBuilder(type: FullType): unknown {
    return this.pick().newBuilder(type);
  }
  expectBuilder(type: FullType): void {
    this.pick().expectBuilder(type);
  }
  hasBuilder(type: FullType): boolean {
    return this.pick().hasBuilder(type);
  }
  serializerForType(root: TypeRoot): Serializer | undefined {
    return this.pick().serializerForType(root);
  }
  serializerForWireName(wireName: string): Serializer | undefined {
    return this.pick().serializerForWireName(wireName);
  }
  toBuilder(): SerializersBuilder {
    return this.pick().toBuilder();
  }
}

/**
 * Creating the wrappers builds nothing, so record modules can load and register in any order
 * before the first read or write.
 */
export const _$serializers = new LazySerializers(() => registries().base);
export const serializers = new LazySerializers(() => registries().serializers);
export const standardSerializers = new LazySerializers(() => registries().standard);

/** Writes a value of the given declared type through `standardSerializers`. */
export function serialize<T>(value: T, type: TypeRoot): unknown {
  // Looking the type up first makes an unregistered one fail here; the registry alone would fall
  // back to the class of the value.
  const serializer = standardSerializers.serializerForType(type) as Serializer<T> | undefined;
  if (serializer === undefined) throw new TypeMismatchError(`type '${type.typeName}' has no serializer in standardSerializers`);
  return standardSerializers.serializeWith(serializer, value);
}

