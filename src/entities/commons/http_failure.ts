/** Why a request of the HTTPS client failed; the names appear in log text and crash reports. */
export const HttpFailureKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];

export interface HttpRequestOptions {
  readonly method: string;
  readonly path: string;
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly queryParameters: Readonly<Record<string, unknown>>;
  readonly data?: unknown;
}

export interface HttpReply {
  readonly statusCode?: number;
  readonly statusMessage?: string;
  readonly headers: Readonly<Record<string, string | readonly string[]>>;
  readonly data?: unknown;
}

export interface HttpFailureInit {
  readonly kind: HttpFailureKind;
  readonly requestOptions: HttpRequestOptions;
  readonly response?: HttpReply;
  /** The underlying error, when there is one. */
  readonly error?: unknown;
  readonly stackTrace?: string;
  /** The request never left the device (no network to send it on): nothing was done. */
  readonly notSent?: boolean;
}

/**
 * The HTTPS client's failure value. It holds the request's headers and bodies, credentials among them: its message
 * and its report never show them.
 */
export class HttpFailure extends Error {
  override name = 'HttpFailure';
  readonly kind: HttpFailureKind;
  readonly requestOptions: HttpRequestOptions;
  readonly response: HttpReply | undefined;
  readonly error: unknown;
  readonly stackTrace: string;
  readonly notSent: boolean;

  constructor(init: HttpFailureInit) {
    super(describe(init.kind, init.requestOptions, init.response));
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.error = init.error;
    this.stackTrace = init.stackTrace ?? this.stack ?? '';
    this.notSent = init.notSent ?? false;
  }

  /** What may leave the device in a crash report: kind, method, path and status, nothing else. */
  toReport(): Error {
    const report = new Error(describe(this.kind, this.requestOptions, this.response));
    report.name = 'HttpFailure';
    report.stack = this.stackTrace;
    return report;
  }
}

function describe(kind: HttpFailureKind, request: HttpRequestOptions, response: HttpReply | undefined): string {
  const path = request.path.split('?')[0];
  return `[${kind}] ${request.method} ${path} -> ${response?.statusCode ?? 'null'}`;
}
