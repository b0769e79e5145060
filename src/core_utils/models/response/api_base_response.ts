/*
 * Reads, holds and compares the envelope around a server reply. The reader checks the body's
 * shape, hands the data to a caller-supplied function and builds a frozen value whose absent
 * fields are null. Type errors in the envelope all go through one helper, so their messages share
 * a form, while errors from the data function pass through untouched. Equality, hash and text form
 * use the same fields plus the data type name.
 */
import { combineHash, hashValue, stringHash, valueEquals } from '../../core/value_semantics';

export interface ApiBaseResponseFields<T> {
  readonly code?: number | null;
  readonly data?: T | null;
  /** Any JSON value, held as the server sent it. */
  readonly error?: unknown;
  readonly status?: string | null;
  readonly warning?: string | null;
}

/** The newer API's reply envelope. It knows its data type's name, which takes part in its equality and text form. */
export class ApiBaseResponse<T> {
  readonly code: number | null;
  readonly data: T | null;
  readonly error: unknown;
  readonly status: string | null;
  readonly warning: string | null;

  /**
   * `??` replaces only null and undefined, so a code of 0, an empty status or an error of `false`
   * is kept.
   */
  constructor(
    readonly dataType: string,
    fields: ApiBaseResponseFields<T> = {},
  ) {
    this.code = fields.code ?? null;
    this.data = fields.data ?? null;
    this.error = fields.error ?? null;
    this.status = fields.status ?? null;
    this.warning = fields.warning ?? null;
    // The freeze is shallow: it fixes the envelope's own fields but does not freeze the objects
    // held in `data` and `error`.
    Object.freeze(this);
  }

  /**
   * This works above the reader's definition because function declarations are hoisted; as a
   * `const` arrow function it would throw when the class is evaluated.
   */
  static readonly fromJson = _$ApiBaseResponseFromJson;

  /**
   * Type parameters do not exist at run time, so `dataType` stands in for `T`. Replies read
   * without a name share `unknown` and can be equal to each other.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ApiBaseResponse &&
      other.dataType === this.dataType &&
      other.code === this.code &&
      valueEquals(this.data, other.data) &&
      valueEquals(this.error, other.error) &&
      other.status === this.status &&
      other.warning === this.warning
    );
  }

  /**
   * Covers the same fields as `equals`, in a fixed order. A field added here but not there could
   * give equal replies different hashes.
   */
  get hashCode(): number {
    let hash = stringHash(`ApiBaseResponse<${this.dataType}>`);
    for (const value of [this.code, this.data, this.error, this.status, this.warning]) hash = combineHash(hash, hashValue(value));
    return hash;
  }

  toString(): string {
    return (
      `ApiBaseResponse<${this.dataType}>(code: ${this.code}, data: ${textOf(this.data)}, error: ${textOf(this.error)}, ` +
      `status: ${this.status}, warning: ${this.warning})`
    );
  }
}

/**
 * Class instances print through their own `toString`, plain objects and arrays as JSON, and texts
 * without quotes. `{ k: 'v' }` gives `{"k":"v"}`.
 */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  const ownText = typeof value === 'object' && Object.getPrototypeOf(value) !== Object.prototype && !Array.isArray(value);
  return ownText || typeof value !== 'object' ? String(value) : JSON.stringify(value);
}

/**
 * Null must be handled by the caller, because `typeof null` is also `object`.
 */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

/**
 * `what` is empty for the body itself or a dotted field: `.code` with the text 200 gives
 * `ApiBaseResponse.code: expected a number but found string "200"`.
 */
function fail(what: string, expected: string, value: unknown): never {
  throw new TypeError(`ApiBaseResponse${what}: expected ${expected} but found ${value === null ? 'null' : kindOf(value)}`);
}

/**
 * Absent and null both give null, an empty text stays as it is, and another type throws instead of
 * being converted.
 */
function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : fail(`.${key}`, 'a text', value);
}

/**
 * Reads a reply body of the newer API. `fromJsonT` reads the data, and is called only when "data" holds a value;
 * `dataType` names the data type (none for a reply read as plain JSON).
 */
export function _$ApiBaseResponseFromJson<T>(json: unknown, fromJsonT: (json: unknown) => T, dataType = 'unknown'): ApiBaseResponse<T> {
  // Arrays need their own test, since `typeof` reports them as `object` too.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return fail('', 'an object', json);
  const body = json as Readonly<Record<string, unknown>>;
  const code = body.code;
  if (code !== null && code !== undefined && typeof code !== 'number') fail('.code', 'a number', code);
  const data = body.data;
  // Properties are evaluated in order, so a failure in `fromJsonT` surfaces before a wrong status
  // or warning is noticed. Adding 0 turns -0 into 0, as for a code of -0.5.
  return new ApiBaseResponse<T>(dataType, {
    code: typeof code === 'number' ? Math.trunc(code) + 0 : null,
    data: data === null || data === undefined ? null : fromJsonT(data),
    error: body.error,
    status: optionalText(body, 'status'),
    warning: optionalText(body, 'warning'),
  });
}
