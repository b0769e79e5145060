import type { AxiosHeaders, AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';
import { loadOnce } from '@/core_utils';
import { HttpFailure, HttpFailureKind } from '../../commons/http_failure';
import { parseRecordJson } from '../utils/json';
import type { CancelToken } from './cancel_token';
import type { Interceptor } from './interceptor';
import { requestUrl, resolveBaseUrl, type HttpResponse, type QueryValue, type RequestOptions } from './request_options';
import { ownerMarks } from './request_owner';

export interface HttpsClientOptions {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

export interface RequestArguments {
  readonly method?: string;
  readonly data?: unknown;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  readonly cancelToken?: CancelToken;
  /** The caller's own base address (see `resolveBaseUrl`). */
  readonly baseUrl?: string;
  /** See `RequestOptions.unchangedSince`. */
  readonly unchangedSince?: string;
}

/** axios is loaded with the first request: a start-up makes none before the first page, and its load costs a terminal. */
const loadAxios = loadOnce(() => import('axios').then((module): AxiosStatic => module.default));

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

// axios's own codes, as `AxiosError` names them.
const AXIOS_NETWORK = 'ERR_NETWORK';
const AXIOS_ABORTED = 'ECONNABORTED';
const AXIOS_TIMED_OUT = 'ETIMEDOUT';

const CONNECTION_CODES = new Set([
  AXIOS_NETWORK,
  AXIOS_ABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function failureKind(axios: AxiosStatic, error: unknown, options: RequestOptions): HttpFailureKind {
  if (axios.isCancel(error) || options.cancelToken?.isCancelled === true) return HttpFailureKind.cancel;
  const code = (error as { code?: unknown }).code;
  // A request that went out and got no reply, for a reason the transport does not name.
  if (code === undefined && axios.isAxiosError(error) && error.request !== undefined && error.response === undefined) {
    return HttpFailureKind.connectionError;
  }
  if (typeof code !== 'string') return HttpFailureKind.unknown;
  // One axios time-out stands for both the connect and the receive time-out.
  if (code === AXIOS_TIMED_OUT) return HttpFailureKind.receiveTimeout;
  if (CERTIFICATE_CODES.has(code)) return HttpFailureKind.badCertificate;
  if (CONNECTION_CODES.has(code)) return HttpFailureKind.connectionError;
  return HttpFailureKind.unknown;
}

const JSON_TYPE = /[/+]json(\s*;|\s*$)/i;

function decodeBody(text: string, contentType: string | undefined): unknown {
  if (contentType === undefined || !JSON_TYPE.test(contentType)) return text;
  if (text.trim() === '') return null;
  try {
    return parseRecordJson(text);
  } catch {
    return text;
  }
}

function plainHeaders(axios: AxiosStatic, headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(axios.AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    if (value !== undefined && value !== null) out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/**
 * The HTTPS client: one axios call under our own ordered chain of request, reply and failure hooks (axios would run
 * its request interceptors in reverse order of registration). Statuses 200 to 299 are replies; any other status is a
 * failure of the kind `badResponse` that carries the reply.
 */
export class HttpsClient {
  readonly interceptors: Interceptor[] = [];

  constructor(
    readonly options: HttpsClientOptions,
    private readonly transport?: AxiosInstance,
  ) {}

  request<T = unknown>(path: string, args: RequestArguments = {}): Promise<HttpResponse<T>> {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(args.headers ?? {})) if (value !== null && value !== undefined) headers[key] = value;
    return this.fetch<T>({
      method: (args.method ?? 'GET').toUpperCase(),
      baseUrl: resolveBaseUrl(args.baseUrl, this.options.baseUrl),
      path,
      headers,
      queryParameters: args.queryParameters ?? {},
      data: args.data,
      cancelToken: args.cancelToken,
      extra: ownerMarks(),
      ...(args.unchangedSince === undefined ? {} : { unchangedSince: args.unchangedSince }),
    });
  }

  /** Sends these options through the whole chain (also used to repeat a request). */
  async fetch<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    // The caller's stack, written out only for a failure: formatting it costs every request's path.
    const origin = new Error();
    let current = options;
    let failure: HttpFailure | undefined;
    for (const interceptor of this.interceptors) {
      if (interceptor.onRequest === undefined) continue;
      try {
        const step = await interceptor.onRequest(current);
        if ('resolve' in step) return step.resolve as HttpResponse<T>;
        if ('reject' in step) throw step.reject;
        current = step.next;
      } catch (error) {
        if (error instanceof HttpFailure) throw error;
        failure = new HttpFailure({ kind: HttpFailureKind.unknown, requestOptions: current, error, stackTrace: origin.stack });
        break;
      }
    }
    let response: HttpResponse | undefined;
    if (failure === undefined) {
      const sent = await this.send(current, origin);
      if (sent instanceof HttpFailure) failure = sent;
      else response = sent;
    }
    if (response !== undefined) {
      try {
        for (const interceptor of this.interceptors) {
          if (interceptor.onResponse !== undefined) response = await interceptor.onResponse(response);
        }
        return response as HttpResponse<T>;
      } catch (error) {
        failure = error instanceof HttpFailure ? error : new HttpFailure({ kind: HttpFailureKind.unknown, requestOptions: current, response, error, stackTrace: origin.stack });
      }
    }
    return this.fail<T>(failure!);
  }

  private async fail<T>(failure: HttpFailure): Promise<HttpResponse<T>> {
    let current = failure;
    for (const interceptor of this.interceptors) {
      if (interceptor.onError === undefined) continue;
      const step = await interceptor.onError(current);
      if ('resolve' in step) return step.resolve as HttpResponse<T>;
      if ('reject' in step) throw step.reject;
      current = step.next;
    }
    throw current;
  }

  private async send(options: RequestOptions, origin: Error): Promise<HttpResponse | HttpFailure> {
    let raw: AxiosResponse<string>;
    let axios: AxiosStatic;
    try {
      axios = await loadAxios();
    } catch (error) {
      // Its code could not be fetched (no network, nothing cached): the request never went out. The next one tries again.
      return new HttpFailure({ kind: HttpFailureKind.connectionError, requestOptions: options, error, stackTrace: origin.stack, notSent: true });
    }
    // A device without any network sends nothing: the failure says so, so that no one wonders whether it was applied.
    const offline = globalThis.navigator?.onLine === false;
    try {
      // Each request gives its whole configuration: every client shares axios's own instance, which a registry
      // lookup that builds a client would otherwise make again.
      raw = await (this.transport ?? axios).request<string>({
        url: requestUrl(options),
        method: options.method,
        headers: { ...options.headers },
        data: options.data,
        signal: options.cancelToken?.signal,
        timeout: this.options.receiveTimeoutMs,
        transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
        // The bearer token authenticates, no XSRF cookie: looking one up would hold every request for the cookie store.
        withXSRFToken: false,
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        validateStatus: () => true,
      });
    } catch (error) {
      const kind = failureKind(axios, error, options);
      return new HttpFailure({ kind, requestOptions: options, error, stackTrace: origin.stack, notSent: offline && kind === HttpFailureKind.connectionError });
    }
    const headers = plainHeaders(axios, raw.headers);
    const bodyText = typeof raw.data === 'string' ? raw.data : raw.data === undefined || raw.data === null ? '' : String(raw.data);
    const succeeded = raw.status >= 200 && raw.status <= 299;
    const unchanged = succeeded && options.unchangedSince !== undefined && bodyText === options.unchangedSince;
    const response: HttpResponse = {
      requestOptions: options,
      statusCode: raw.status,
      statusMessage: raw.statusText ?? '',
      headers,
      data: unchanged ? undefined : decodeBody(bodyText, headers['content-type']),
      bodyText,
      ...(unchanged ? { unchanged } : {}),
    };
    if (succeeded) return response;
    return new HttpFailure({ kind: HttpFailureKind.badResponse, requestOptions: options, response, stackTrace: origin.stack });
  }
}
