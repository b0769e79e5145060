import { ArgumentError, BuiltValueNestedFieldError, BuiltValueNullFieldError, StateError } from '../api/utils/errors';
import { ResponseError } from '../models/response_error';
import { HttpFailure } from './http_failure';
import { toResponseError } from './to_response_error';

/** Faults of the program itself (a missing value, a wrong type, a misused API): they pass every guard unchanged. */
export function isProgramError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof ArgumentError ||
    error instanceof StateError ||
    error instanceof BuiltValueNullFieldError ||
    error instanceof BuiltValueNestedFieldError
  );
}

/**
 * An exception as a repository throws it: a failure of the HTTPS client as its `ResponseError`, a `ResponseError`
 * and a program error unchanged, anything else as `ResponseError.bindError`.
 */
export function toRepositoryError(error: unknown): unknown {
  if (error instanceof HttpFailure) return toResponseError(error);
  if (error instanceof ResponseError) return error;
  if (isProgramError(error)) return error;
  return ResponseError.bindError(error, error instanceof Error ? error.stack : undefined);
}
