/** One request as the stand-in server saw it. Header names are in lower case. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  /** Every value of each query key, in order. */
  readonly query: Readonly<Record<string, string[]>>;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body, else its text; null without a body. */
  readonly body: unknown;
  readonly status?: number;
  /** It carried an idempotency key already answered: it got that answer again. */
  readonly replayed?: boolean;
  readonly time: string;
}

export function queryOf(url: URL): Record<string, string[]> {
  const query: Record<string, string[]> = {};
  for (const [key, value] of url.searchParams) (query[key] ??= []).push(value);
  return query;
}

export function bodyOf(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The one log line of a request. */
export function logLine(request: Pick<SeenRequest, 'method' | 'path'> & { status?: number; ms?: number }): string {
  const status = request.status === undefined ? '' : ` ${request.status}`;
  const ms = request.ms === undefined ? '' : ` ${request.ms}ms`;
  return `${new Date().toISOString()} ${request.method} ${request.path}${status}${ms}`;
}
