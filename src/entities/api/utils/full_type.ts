/** Anything the registries can hold a serializer for: record and enumeration classes, and the primitive types below. */
export interface TypeRoot {
  readonly typeName: string;
}

/** A declared type at run time: generics are erased in JavaScript, so every registry call names its type explicitly. */
export class FullType {
  static readonly unspecified = new FullType(null, []);

  private keyCache: string | undefined;

  constructor(
    readonly root: TypeRoot | null,
    readonly parameters: readonly FullType[] = [],
    readonly nullable = false,
  ) {}

  static of(root: TypeRoot, ...parameters: FullType[]): FullType {
    return new FullType(root, parameters);
  }

  static list(item: FullType | TypeRoot): FullType {
    return new FullType(BuiltListType, [toFullType(item)]);
  }

  get isUnspecified(): boolean {
    return this.root === null;
  }

  /** Generic but named without its parameters. */
  get isUnderspecified(): boolean {
    return this.root === null || this.parameters.length === 0;
  }

  asNullable(): FullType {
    return new FullType(this.root, this.parameters, true);
  }

  /** Stable text key: two full types with the same key are the same type. */
  get key(): string {
    if (this.keyCache === undefined) this.keyCache = this.toString();
    return this.keyCache;
  }

  toString(): string {
    const root = this.root === null ? 'unspecified' : this.root.typeName;
    const params = this.parameters.length === 0 ? '' : `<${this.parameters.map(String).join(', ')}>`;
    return root + params + (this.nullable ? '?' : '');
  }
}

export function toFullType(type: FullType | TypeRoot): FullType {
  return type instanceof FullType ? type : new FullType(type);
}

const root = (typeName: string): TypeRoot => Object.freeze({ typeName });

export const StringType = root('String');
export const IntType = root('int');
export const DoubleType = root('double');
export const NumType = root('num');
export const BoolType = root('bool');
export const JsonObjectType = root('JsonObject');
export const DateTimeType = root('DateTime');
export const NullType = root('Null');
export const BuiltListType = root('BuiltList');
