import { HttpFailure } from '../commons/http_failure';
import { toRepositoryError } from '../commons/repository_guard';
import { isSuccessCode } from '../commons/success_code';
import { toResponseError } from '../commons/to_response_error';
import { ResponseError } from '../models/response_error';

/** The part of an envelope that the result rules read. */
export interface Judged<T> {
  readonly code?: number | null;
  readonly data?: T | null;
  readonly error?: unknown;
}

/** The reply's data when the envelope's code is 200, 201 or 202, absent otherwise. */
export function standardResult<T>(envelope: Judged<T> | undefined): T | undefined {
  return envelope !== undefined && isSuccessCode(envelope.code) ? (envelope.data ?? undefined) : undefined;
}

/** A success code and no "error" in the envelope. */
export function succeededWithoutError(envelope: Judged<unknown> | undefined): boolean {
  return envelope !== undefined && isSuccessCode(envelope.code) && (envelope.error === undefined || envelope.error === null);
}

/** What an operation makes of a failure of the HTTPS client: a value in place of an error, or the error to throw. */
export type FailureOutcome<T> = { readonly value: T } | { readonly error: unknown };

export type FailureRule<T> = (failure: HttpFailure) => FailureOutcome<T>;

/** A failure answered with HTTP 404 or 406, as it leaves the interceptors. */
export function isNotFoundOrNotAcceptable(failure: HttpFailure): boolean {
  const status = failure.response?.statusCode;
  return status === 404 || status === 406;
}

export const failureRules = {
  /** Every failure becomes its `toResponseError`. */
  toResponseError: (failure: HttpFailure): FailureOutcome<never> => ({ error: toResponseError(failure) }),
  /** 404 and 406 give the operation's empty value; any other failure its `toResponseError`. */
  emptyWhenNotFound:
    <T>(empty: () => T): FailureRule<T> =>
    (failure) =>
      isNotFoundOrNotAcceptable(failure) ? { value: empty() } : { error: toResponseError(failure) },
  /** Every failure is reported as an exception, by its text alone. */
  bindError: (failure: HttpFailure): FailureOutcome<never> => ({ error: ResponseError.bindError(failure, failure.stackTrace) }),
};

/**
 * The one guard of every repository operation, with the operation's own rule for failures of the HTTPS client;
 * a `ResponseError` and a program error pass, any other exception becomes `ResponseError.bindError`.
 */
export async function guardOperation<T>(call: () => Promise<T>, onFailure: FailureRule<T> = failureRules.toResponseError): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof HttpFailure) {
      const outcome = onFailure(error);
      if ('value' in outcome) return outcome.value;
      throw outcome.error;
    }
    throw toRepositoryError(error);
  }
}

/** The guarded call of an operation whose result is the standard one. */
export function guardStandard<T>(call: () => Promise<Judged<T>>): Promise<T | undefined> {
  return guardOperation(async () => standardResult(await call()));
}
