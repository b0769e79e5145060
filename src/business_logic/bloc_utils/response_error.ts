import { ResponseError } from '@/entities';
import { VarnelLog } from '@/varnel_log';

/**
 * Whatever a handler caught, as the application's one error value, written to the log file. A `ResponseError`
 * comes back as it is; anything else is reported and keeps only its text.
 */
export function loggedResponseError(error: unknown, stackTrace?: string): ResponseError {
  const converted = error instanceof ResponseError ? error : ResponseError.bindError(error, stackTrace ?? new Error().stack);
  // Its text is built when the entry is written, off the path of the answer being drawn.
  VarnelLog.log(() => `error:${String(converted)}\nstackTrace:${stackTrace ?? 'null'}`, { tag: 'responseError' });
  return converted;
}
