import type { HttpReply, HttpRequestOptions } from '../../commons/http_failure';
import type { CancelToken } from './cancel_token';

export type QueryScalar = string | number | boolean;
/** A list value repeats its key: `key=a&key=b`; absent values are left out. */
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[];

/** One request as the interceptors see it; a hook that changes it returns a changed copy. */
/** `baseUrl` is the request's resolved base address; `data` a JSON value (sent as JSON), a `FormData` or a text. */
export interface RequestOptions extends HttpRequestOptions {
  readonly headers: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, QueryValue>>;
  readonly cancelToken?: CancelToken;
  /** Marks that interceptors leave on a request for themselves. */
  readonly extra: Readonly<Record<string, unknown>>;
  /** The body of the last reply read for this request: a reply with the very same body is not decoded again. */
  readonly unchangedSince?: string;
}

export interface HttpResponse<T = unknown> extends HttpReply {
  readonly requestOptions: RequestOptions;
  readonly statusCode: number;
  readonly statusMessage: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body: decoded JSON (by the record parser, so whole numbers written as reals stay apart) or the text. */
  readonly data: T;
  /** The body as the server sent it. */
  readonly bodyText: string;
  /** The body equals the request's `unchangedSince`: nothing decoded it and `data` is absent. */
  readonly unchanged?: boolean;
}

/** The value of a header, whatever the case of its name. */
export function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) return headers[key];
  return undefined;
}

/** A copy with these headers set, replacing any of the same names in another case. */
export function withHeaders(options: RequestOptions, set: Readonly<Record<string, string>>): RequestOptions {
  const names = new Set(Object.keys(set).map((name) => name.toLowerCase()));
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(options.headers)) if (!names.has(key.toLowerCase())) headers[key] = value;
  return { ...options, headers: { ...headers, ...set } };
}

export function queryString(parameters: Readonly<Record<string, QueryValue>>): string {
  const parts: string[] = [];
  const add = (key: string, value: QueryScalar) => parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  for (const [key, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) for (const item of value as readonly QueryScalar[]) add(key, item);
    else add(key, value as QueryScalar);
  }
  return parts.join('&');
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

/** A request's own base address: blank takes the client's, absolute stands, relative resolves against the client's. */
export function resolveBaseUrl(own: string | undefined, clientBase: string): string {
  if (own === undefined || own.trim() === '') return clientBase;
  if (ABSOLUTE.test(own)) return own;
  return new URL(own, clientBase).toString();
}

/** The full address of a request: base address, path and query. */
export function requestUrl(options: Pick<RequestOptions, 'baseUrl' | 'path' | 'queryParameters'>): string {
  let url: string;
  if (ABSOLUTE.test(options.path)) url = options.path;
  else if (options.path === '') url = options.baseUrl;
  else url = `${options.baseUrl.replace(/\/+$/, '')}/${options.path.replace(/^\/+/, '')}`;
  const query = queryString(options.queryParameters);
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}
