import type { HttpResponse } from '../api/http/request_options';
import { HttpFailure, HttpFailureKind } from './http_failure';

export const ResponseHandlerMixin = {
  /** A reply whose body does not decode into the operation's record: a failure of the kind `unknown`. */
  parseFormatException(response: HttpResponse, error: unknown): HttpFailure {
    return new HttpFailure({
      kind: HttpFailureKind.unknown,
      requestOptions: response.requestOptions,
      response,
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
  },
};
