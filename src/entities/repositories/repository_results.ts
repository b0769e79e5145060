import { HttpFailure } from '../commons/http_failure';
import { toRepositoryError } from '../commons/repository_guard';
import { ResponseError } from '../models/response_error';

/** The payload of a reply judged by presence alone: absent data fails with `ResponseError.commonError()`. */
export function requireData<T>(data: T | null | undefined): T {
  if (data === null || data === undefined) throw ResponseError.commonError();
  return data;
}

/** The repository guard, except that a failure answered with HTTP 404 or 406 gives the operation's empty value. */
export async function guardRepositoryOrEmpty<T>(call: () => Promise<T>, empty: () => T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof HttpFailure && isNotFound(error)) return empty();
    throw toRepositoryError(error);
  }
}

function isNotFound(failure: HttpFailure): boolean {
  const status = failure.response?.statusCode;
  return status === 404 || status === 406;
}
