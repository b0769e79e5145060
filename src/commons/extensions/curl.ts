import { CREDENTIAL_MASK, isCredentialHeader, isCredentialKey, maskCredentials, maskCredentialsInText } from '@/varnel_log';

/** What a request is rendered from. */
export interface CurlRequestOptions {
  method: string;
  baseUrl: string;
  path: string;
  queryParameters?: Record<string, unknown>;
  headers?: Record<string, unknown>;
  data?: unknown;
}

const CONTINUATION = '\\\n';

/** The request as a shell command, for the log and analytics; credentials are masked. */
function toCurlCmd(options: CurlRequestOptions): string {
  const start = `curl --location -g --request ${options.method} '${urlOf(options)}' ${CONTINUATION}`;
  const headers = Object.entries(options.headers ?? {})
    .map(([name, value]) => `--header '${name}: ${headerValue(name, value)}'`)
    .join(` ${CONTINUATION}`);
  const body = bodyOf(options.data);
  const command =
    options.method === 'GET'
      ? start + headers + (body === undefined ? '' : CONTINUATION + body)
      : `${start}${headers} ${CONTINUATION}${body ?? "--data-raw ''"}`;
  return maskCredentialsInText(command);
}

export const Curl = { toCurlCmd };

function urlOf({ baseUrl, path, queryParameters }: CurlRequestOptions): string {
  const url = baseUrl + path;
  const pairs = Object.entries(queryParameters ?? {}).flatMap(([name, value]) =>
    // A list goes as its key repeated, as the request itself sends it.
    (Array.isArray(value) ? value : [value]).map((item) => `${name}=${isCredentialKey(name) ? CREDENTIAL_MASK : String(item)}`),
  );
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function headerValue(name: string, value: unknown): string {
  if (isCredentialHeader(name)) return CREDENTIAL_MASK;
  const text = String(value);
  if (name.toLowerCase() === 'content-type' && text.includes('multipart/form-data')) return 'multipart/form-data;';
  return text;
}

function bodyOf(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (data instanceof FormData) return formOf(data);
  const json = JSON.stringify(maskCredentials(jsonReady(data)));
  return `--data-raw '${json.replaceAll("'", "'\\''")}'`;
}

function formOf(form: FormData): string | undefined {
  const entries = new Map<string, string>();
  const fields: [string, string][] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields.push([name, isCredentialKey(name) ? CREDENTIAL_MASK : value]);
    else entries.set(name, `@${value.name};type=${value.type}`);
  }
  for (const [name, value] of fields) entries.set(name, value);
  if (entries.size === 0) return undefined;
  return [...entries].map(([name, value]) => `--form '${name}="${value}"'`).join(` ${CONTINUATION}`);
}

/** Data that JSON.stringify writes as the request would: maps as objects, other iterables as lists. */
function jsonReady(value: unknown): unknown {
  if (value === null || value === undefined || typeof value !== 'object' || value instanceof Date) return value;
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([k, v]) => [String(k), jsonReady(v)]));
  }
  if (Array.isArray(value) || Symbol.iterator in value) return Array.from(value as Iterable<unknown>, jsonReady);
  const own = value as { toJson?: () => unknown; toJSON?: () => unknown };
  if (typeof own.toJson === 'function') return jsonReady(own.toJson());
  if (typeof own.toJSON === 'function') return jsonReady(own.toJSON());
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return String(value);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, jsonReady(v)]));
}
