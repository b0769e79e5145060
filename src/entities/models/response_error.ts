import type { ApiErrorDetail } from '@/core_utils';
import { bool, defineRecord, enumField, list, local, localValue, text, type RecordBuilder, type RecordValue } from '../api/utils/record';
import { HttpFailureKind, type HttpFailure } from '../commons/http_failure';
import { LoggerHelper } from '../commons/logger_helper';
import { ErrorType } from './response/error_type';

const ErrorRecord = defineRecord('ResponseError', {
  code: text('code'),
  error: text('error'),
  errorMessageCode: text('errorMessageCode'),
  type: local(enumField(() => ErrorType)),
  details: local(list(localValue<ApiErrorDetail>())),
  notSent: local(bool()),
});

type Value = RecordValue<typeof ErrorRecord>;

/** The one failure value of the application: what repositories throw and screens show. */
export interface ResponseError extends Omit<Value, 'rebuild' | 'toBuilder'> {
  /** `details` holds at least one entry. */
  readonly hasDetails: boolean;
  /** One of the `details` names a location that is not blank. */
  readonly hasLocationDetail: boolean;
  rebuild(updates: (builder: ResponseErrorBuilder) => void): ResponseError;
  toBuilder(): ResponseErrorBuilder;
}

export interface ResponseErrorBuilder extends Omit<RecordBuilder<typeof ErrorRecord>, 'build' | 'replace' | 'update'> {
  build(): ResponseError;
  replace(value: ResponseError): void;
  update(updates?: (builder: ResponseErrorBuilder) => void): void;
}

Object.defineProperties((ErrorRecord as unknown as { prototype: object }).prototype, {
  hasDetails: {
    get(this: Value) {
      return (this.details?.length ?? 0) > 0;
    },
  },
  hasLocationDetail: {
    get(this: Value) {
      return this.details?.some((detail) => (detail.location ?? '').trim() !== '') ?? false;
    },
  },
});

/** What a thrown value that is no exception object is wrapped in. */
export class Exception extends Error {
  override name = 'Exception';
}

const CONNECTION_KINDS: ReadonlySet<HttpFailureKind> = new Set([
  HttpFailureKind.connectionTimeout,
  HttpFailureKind.connectionError,
  HttpFailureKind.sendTimeout,
  HttpFailureKind.receiveTimeout,
]);

const create = (updates?: (builder: ResponseErrorBuilder) => void): ResponseError =>
  new ErrorRecord(updates as never) as unknown as ResponseError;

const connectionToServerError = () => create((b) => (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER'));

const statics = {
  connectionToServerError,
  /**
   * The request got no answer at all (connection lost, time-out): the server may have applied it, and only the
   * state read again tells.
   */
  isUnanswered(thrown: unknown): boolean {
    return thrown instanceof ErrorRecord && thrown.code === 'null' && thrown.errorMessageCode === 'ERROR_CONNECTION_TO_SERVER' && thrown.notSent !== true;
  },
  /** The request never left the device: nothing was done, and asking again is safe. */
  isNotSent(thrown: unknown): boolean {
    return thrown instanceof ErrorRecord && thrown.notSent === true;
  },
  /** The same value as `connectionToServerError()`. */
  commonError: connectionToServerError,
  scanLocationNoLevelPermissionError: () =>
    create((b) => {
      b.errorMessageCode = 'ERROR_PERMISSION_LEVEL_DENIED';
      b.type = ErrorType.permissionLevelDenied;
    }),

  /** Any thrown value, reported, as an error holding its text. Never throws. */
  bindError(thrown: unknown, stackTrace?: string): ResponseError {
    const exception = thrown instanceof Error ? thrown : new Exception(safeText(thrown));
    LoggerHelper.instance.recordException(exception, stackTrace, 'bindError');
    return create((b) => (b.error = safeText(exception)));
  },

  /** A failure of the HTTPS client, reported without its headers or bodies. Never throws. */
  bindApiResponseError(failure: HttpFailure): ResponseError {
    LoggerHelper.instance.recordException(failure.toReport(), failure.stackTrace, 'bindApiResponseError');
    const status = failure.response?.statusCode;
    return create((b) => {
      b.code = status === undefined || status === null ? 'null' : String(status);
      b.error = failure.response?.statusMessage;
      if (status === 500 || CONNECTION_KINDS.has(failure.kind)) b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER';
      if (failure.kind === HttpFailureKind.unknown) b.errorMessageCode = 'COMMON_ERR_MSG';
      if (failure.notSent) b.notSent = true;
    });
  },
};

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

export interface ResponseErrorClass extends Omit<typeof ErrorRecord, 'prototype' | 'Builder'> {
  new (updates?: (builder: ResponseErrorBuilder) => void): ResponseError;
  readonly Builder: new () => ResponseErrorBuilder;
}

export const ResponseError = Object.assign(ErrorRecord, statics) as unknown as ResponseErrorClass & typeof statics;
