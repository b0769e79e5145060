import { HttpFailure } from './http_failure';

export const HttpUtils = {
  /** Writes the status of a failed request to the developer console, then throws the error again. */
  catchError(error: unknown): never {
    if (error instanceof HttpFailure) {
      console.log(`Got error : ${error.response?.statusCode ?? 'null'} -> ${error.response?.statusMessage ?? 'null'}`);
    }
    throw error;
  },
};
