import { isWholeRealMark, markedText } from './json';

/** An invalid argument; the message is the offending value itself (enumeration names). */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** A value of the wrong JSON kind for its declared type. */
export class TypeMismatchError extends Error {
  override name = 'TypeMismatchError';
}

/** Malformed text (a date); like the platform's format exceptions it passes through reading unwrapped. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** A registry misses a serializer or builder factory. */
export class StateError extends Error {
  override name = 'StateError';
}

export class BuiltValueNullFieldError extends Error {
  override name = 'BuiltValueNullFieldError';
  constructor(
    readonly type: string,
    readonly field: string,
  ) {
    super(`Tried to construct class "${type}" with null for non-nullable field "${field}".`);
  }
}

export class BuiltValueNestedFieldError extends Error {
  override name = 'BuiltValueNestedFieldError';
  constructor(
    readonly type: string,
    readonly field: string,
    override readonly cause: unknown,
  ) {
    super(`Tried to build class "${type}" but nested builder for field "${field}" threw: ${errorText(cause)}`);
  }
}

export class DeserializationError extends Error {
  override name = 'DeserializationError';
  constructor(
    readonly type: string,
    override readonly cause: unknown,
  ) {
    super(`Deserializing to '${type}' failed due to: ${errorText(cause)}`);
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function describeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isWholeRealMark(value)) return `number ${markedText(value)}`;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}

export function mismatch(expected: string, value: unknown): TypeMismatchError {
  return new TypeMismatchError(`expected ${expected} but found ${describeJson(value)}`);
}
