import { ResponseError } from '../models/response_error';

/** The payload of a reply judged by presence alone: absent data fails with `ResponseError.commonError()`. */
export function requireData<T>(data: T | null | undefined): T {
  if (data === null || data === undefined) throw ResponseError.commonError();
  return data;
}
