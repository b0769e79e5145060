import { FullType, toFullType, type TypeRoot } from '../../api/utils/full_type';
import { defineRecord, int, param, text, type RecordBuilder, type RecordValue } from '../../api/utils/record';
import { registerBuilderFactory } from '../../api/utils/serializers';
import { readPresent, type Serializer, type Serializers } from '../../api/utils/serializer';

const Envelope = defineRecord(
  'BaseResponse',
  { code: int('code'), data: param(0, 'data'), error: text('error'), status: text('status') },
  { typeParameters: 1 },
);

type Untyped = RecordValue<typeof Envelope>;
type UntypedBuilder = RecordBuilder<typeof Envelope>;

/** The older API's reply envelope around the operation's reply record `T`. */
export interface BaseResponse<T = unknown> extends Omit<Untyped, 'data' | 'rebuild' | 'toBuilder'> {
  readonly data: T | undefined;
  rebuild(updates: (builder: BaseResponseBuilder<T>) => void): BaseResponse<T>;
  toBuilder(): BaseResponseBuilder<T>;
}

export interface BaseResponseBuilder<T = unknown> extends Omit<UntypedBuilder, 'data' | 'build' | 'update' | 'replace'> {
  data: T | undefined;
  build(): BaseResponse<T>;
  update(updates?: (builder: BaseResponseBuilder<T>) => void): void;
  replace(value: BaseResponse<T>): void;
}

/** The data type of an envelope: a record class (its values are the data), or a full type naming `T` by hand. */
export type EnvelopeDataType<T> = (TypeRoot & (abstract new (...args: never[]) => T)) | FullType;

export interface BaseResponseClass extends TypeRoot {
  new <T = unknown>(updates?: (builder: BaseResponseBuilder<T>) => void): BaseResponse<T>;
  readonly Builder: new <T = unknown>() => BaseResponseBuilder<T>;
  readonly wireName: string;
  readonly fields: typeof Envelope.fields;
  readonly serializer: Serializer<BaseResponse>;
  /** The full type of the envelope around `dataType`. */
  typeOf(dataType: TypeRoot | FullType): FullType;
  /** Reads a reply body; the data type is always the caller's, never the body's. */
  fromJson<T>(json: unknown, dataType: EnvelopeDataType<T>, registry: Serializers): BaseResponse<T>;
}

export const BaseResponse: BaseResponseClass = Object.assign(Envelope, {
  typeOf(dataType: TypeRoot | FullType): FullType {
    return FullType.of(Envelope, toFullType(dataType));
  },
  fromJson<T>(json: unknown, dataType: EnvelopeDataType<T>, registry: Serializers): BaseResponse<T> {
    return readPresent(registry, json, BaseResponse.typeOf(dataType)) as BaseResponse<T>;
  },
}) as unknown as BaseResponseClass;

/**
 * Lets `serializers` and `standardSerializers` read and write envelopes around `dataType`; each reply record's module
 * calls it for its own class.
 */
export function registerEnvelope(dataType: TypeRoot | FullType): void {
  registerBuilderFactory(BaseResponse.typeOf(dataType), () => new Envelope.Builder());
}
