/** A member of an enumeration of the bridge, written on the wire as its index; its text form is "Type.member". */
abstract class IndexedMember {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** The subscriptions the native client runs. */
export class SubscriptionMethod extends IndexedMember {
  static readonly dashboard = new SubscriptionMethod('dashboard', 0);
  static readonly missionList = new SubscriptionMethod('missionList', 1);
  static readonly mostImportant = new SubscriptionMethod('mostImportant', 2);
  static readonly values: readonly SubscriptionMethod[] = [SubscriptionMethod.dashboard, SubscriptionMethod.missionList, SubscriptionMethod.mostImportant];

  private constructor(name: string, index: number) {
    super('SubscriptionMethod', name, index);
  }
}

/** The error kinds that the native GraphQL client reports; part of the codec only. */
export class ErrorCode extends IndexedMember {
  static readonly platform = new ErrorCode('platform', 0);
  static readonly service = new ErrorCode('service', 1);
  static readonly other = new ErrorCode('other', 2);
  static readonly values: readonly ErrorCode[] = [ErrorCode.platform, ErrorCode.service, ErrorCode.other];

  private constructor(name: string, index: number) {
    super('ErrorCode', name, index);
  }
}

type FieldKind = 'text' | 'int' | 'bool' | 'texts' | 'ints' | 'method';
interface BridgeField<K extends FieldKind = FieldKind, O extends boolean = boolean> {
  readonly kind: K;
  readonly optional: O;
  /** Shown masked by `toString`. */
  readonly secret?: boolean;
}
type Fields = Readonly<Record<string, BridgeField>>;

type KindValue<K extends FieldKind> = K extends 'text'
  ? string
  : K extends 'int'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'texts'
        ? readonly string[]
        : K extends 'ints'
          ? readonly number[]
          : SubscriptionMethod;
type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K]['optional'] extends false ? K : never }[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;

export type BridgeInit<F extends Fields> = { readonly [K in RequiredKeys<F>]: KindValue<F[K]['kind']> } & {
  readonly [K in OptionalKeys<F>]?: KindValue<F[K]['kind']> | undefined;
};
export type BridgeValues<F extends Fields> = { readonly [K in RequiredKeys<F>]: KindValue<F[K]['kind']> } & {
  readonly [K in OptionalKeys<F>]: KindValue<F[K]['kind']> | undefined;
};

const field =
  <K extends FieldKind>(kind: K) =>
  (): BridgeField<K, false> => ({ kind, optional: false });
const optional =
  <K extends FieldKind>(kind: K) =>
  (): BridgeField<K, true> => ({ kind, optional: true });
const text = field('text');
const int = field('int');
const method = field('method');
const optText = optional('text');
const optInt = optional('int');
const optBool = optional('bool');
const optTexts = optional('texts');
const optInts = optional('ints');
const optMethod = optional('method');

/** A record of the bridge: a value written as the list of its fields, equal by that list. */
export abstract class BridgeRecord {
  abstract toList(): unknown[];

  equals(other: unknown): boolean {
    return other instanceof BridgeRecord && other.constructor === this.constructor && deepEquals(this.toList(), other.toList());
  }

  get hashCode(): number {
    return hashOf(this.toList());
  }
}

/** The common base of the subscription requests. */
export abstract class SubscriptionRequest extends BridgeRecord {}

/** The closed family of what the native client pushes. */
export abstract class SubscriptionResponseBase extends BridgeRecord {}

export interface BridgeRecordClass<F extends Fields, B> {
  new (init: BridgeInit<F>): B & BridgeValues<F>;
  readonly prototype: B & BridgeValues<F>;
  readonly typeName: string;
  /** Builds the record from its field list; an absent required field or a field of another type fails. */
  decode(list: unknown): B & BridgeValues<F>;
}

function matches(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case 'ints':
      return Array.isArray(value) && value.every((item) => typeof item === 'number' && Number.isInteger(item));
    case 'method':
      return value instanceof SubscriptionMethod;
  }
}

function bridgeRecord<const F extends Fields, B extends BridgeRecord>(
  typeName: string,
  fields: F,
  base: abstract new () => B,
): BridgeRecordClass<F, B> {
  const names = Object.keys(fields);
  const Base = base as unknown as abstract new () => BridgeRecord;
  class Record extends Base {
    static readonly typeName = typeName;

    constructor(init: BridgeInit<F>) {
      super();
      const values = init as unknown as { [name: string]: unknown };
      const self = this as unknown as { [name: string]: unknown };
      for (const name of names) self[name] = values[name] ?? undefined;
    }

    toList(): unknown[] {
      const self = this as unknown as { [name: string]: unknown };
      return names.map((name) => self[name]);
    }

    static decode(list: unknown): Record {
      if (!Array.isArray(list)) throw new TypeError(`${typeName}: expected a field list`);
      const init: { [name: string]: unknown } = {};
      names.forEach((name, index) => {
        const declared = fields[name];
        const value = list[index] ?? undefined;
        if (value === undefined) {
          if (!declared.optional) throw new TypeError(`${typeName}: required field "${name}" is absent`);
        } else if (!matches(declared.kind, value)) {
          throw new TypeError(`${typeName}: field "${name}" is not of type ${declared.kind}`);
        }
        init[name] = value;
      });
      return new Record(init as BridgeInit<F>);
    }

    override toString(): string {
      const self = this as unknown as { [name: string]: unknown };
      const parts = names.map((name) => `${name}: ${fields[name].secret === true ? '***' : display(self[name])}`);
      return `${typeName}(${parts.join(', ')})`;
    }
  }
  Object.defineProperty(Record, 'name', { value: typeName });
  return Record as unknown as BridgeRecordClass<F, B>;
}

function display(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(display).join(', ')}]`;
  return value === undefined ? 'null' : String(value);
}

export const GraphQLConfig = bridgeRecord(
  'GraphQLConfig',
  { apiBaseUrl: text(), webSocketUrl: text(), accessToken: { kind: 'text', optional: false, secret: true } },
  BridgeRecord,
);
export type GraphQLConfig = InstanceType<typeof GraphQLConfig>;

const keyedRequestFields = { key: text(), userId: text(), warehouseId: text(), companyId: text() };

export const SubscriptionDashboardRequest = bridgeRecord('SubscriptionDashboardRequest', keyedRequestFields, SubscriptionRequest);
export type SubscriptionDashboardRequest = InstanceType<typeof SubscriptionDashboardRequest>;

export const SubscriptionMostImportantRequest = bridgeRecord('SubscriptionMostImportantRequest', keyedRequestFields, SubscriptionRequest);
export type SubscriptionMostImportantRequest = InstanceType<typeof SubscriptionMostImportantRequest>;

export const SubscriptionMissionListRequest = bridgeRecord(
  'SubscriptionMissionListRequest',
  {
    previousKey: text(),
    key: text(),
    warehouseId: text(),
    companyId: text(),
    userId: optText(),
    searchId: optText(),
    missionTypes: optInts(),
    clientIds: optTexts(),
    /** Whole seconds since 1970-01-01 00:00 UTC. */
    date: optInt(),
    statusType: optInt(),
    page: int(),
    pageSize: int(),
    isRecount: optBool(),
    recOrigins: optInts(),
    subTypes: optTexts(),
  },
  SubscriptionRequest,
);
export type SubscriptionMissionListRequest = InstanceType<typeof SubscriptionMissionListRequest>;

export const GraphQLDataResponse = bridgeRecord('GraphQLDataResponse', { key: text(), method: optMethod(), data: text() }, SubscriptionResponseBase);
export type GraphQLDataResponse = InstanceType<typeof GraphQLDataResponse>;

export const GraphQLErrorResponse = bridgeRecord(
  'GraphQLErrorResponse',
  { key: text(), method: method(), error: optText(), stackTrace: optText() },
  SubscriptionResponseBase,
);
export type GraphQLErrorResponse = InstanceType<typeof GraphQLErrorResponse>;

export const GraphQLLogResponse = bridgeRecord('GraphQLLogResponse', { message: text() }, SubscriptionResponseBase);
export type GraphQLLogResponse = InstanceType<typeof GraphQLLogResponse>;

export type SubscriptionResponse = GraphQLDataResponse | GraphQLErrorResponse | GraphQLLogResponse;

/** Deep equality of bridge values: lists element by element, maps by keys and values, records by their fields. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof BridgeRecord) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    return true;
  }
  return Number.isNaN(a) && Number.isNaN(b);
}

function hashText(value: string): number {
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof BridgeRecord) return value.hashCode;
  if (value instanceof IndexedMember) return value.index + 1;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => (Math.imul(hash, 31) + hashOf(item)) | 0, 17);
  if (value instanceof Map) {
    let hash = 0;
    for (const [key, item] of value) hash = (hash + (hashOf(key) ^ hashOf(item))) | 0;
    return hash;
  }
  return hashText(`${typeof value}:${String(value)}`);
}

// Type guards: TypeScript does not narrow a union of these intersection types by `instanceof` alone.
export const isGraphQLDataResponse = (value: unknown): value is GraphQLDataResponse => value instanceof GraphQLDataResponse;
export const isGraphQLErrorResponse = (value: unknown): value is GraphQLErrorResponse => value instanceof GraphQLErrorResponse;
