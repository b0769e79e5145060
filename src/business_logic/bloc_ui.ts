import type { ResponseError } from '@/entities';

/** What a bloc handler that calls the server needs around the call: the overlay and the conversion of failures. */
export interface BlocUi {
  showLoading(): void;
  hideLoading(): void;
  /** Any caught value as a `ResponseError`, written to the log file. */
  responseError(error: unknown, stackTrace?: string): ResponseError;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
