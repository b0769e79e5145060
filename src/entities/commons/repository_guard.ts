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
 * The guard of every repository operation: a failure of the HTTPS client becomes its `ResponseError` (by the area's
 * own mapping where it has one), a `ResponseError` passes, a program error passes, anything else becomes
 * `ResponseError.bindError`.
 */
export async function guardRepository<T>(
  call: () => Promise<T>,
  mapFailure: (failure: HttpFailure) => ResponseError = toResponseError,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toRepositoryError(error, mapFailure);
  }
}

export function toRepositoryError(error: unknown, mapFailure: (failure: HttpFailure) => ResponseError = toResponseError): unknown {
  if (error instanceof HttpFailure) return mapFailure(error);
  if (error instanceof ResponseError) return error;
  if (isProgramError(error)) return error;
  return ResponseError.bindError(error, error instanceof Error ? error.stack : undefined);
}
