import { ApiErrorDetail } from '@/core_utils';
import { isJsonObject, plainJson } from '../api/utils/json';
import { standardSerializers } from '../api/utils/serializers';
import { ResponseErrorByCode } from '../models/response/response_error_by_code';
import { ResponseError } from '../models/response_error';
import { HttpFailureKind, type HttpFailure } from './http_failure';

/** Error texts that the server sends as the whole "error" member; they are translation keys of their own. */
const PLAIN_ERROR_KEYS = new Set(['ERROR_MAXIMUM_QTY_EXCEED', 'SUPPORT_NAME_UNIQUE']);

function readErrorByCode(errorObject: unknown): ResponseErrorByCode | undefined {
  if (errorObject === undefined) return undefined;
  try {
    return ResponseErrorByCode.fromJson(errorObject, standardSerializers);
  } catch {
    return undefined;
  }
}

function readDetails(errorObject: unknown): ApiErrorDetail[] {
  if (!isJsonObject(errorObject) || !Array.isArray(errorObject.details)) return [];
  const details: ApiErrorDetail[] = [];
  for (const item of errorObject.details as unknown[]) {
    if (!isJsonObject(item)) continue;
    try {
      details.push(ApiErrorDetail.fromJson(plainJson(item)));
    } catch {
      // an unreadable detail is left out
    }
  }
  return details;
}

/** The one conversion of a failure of the HTTPS client into the application's error value. */
export function toResponseError(failure: HttpFailure): ResponseError {
  const response = failure.response;
  const status = response?.statusCode;
  if (failure.kind === HttpFailureKind.cancel) {
    return new ResponseError((b) => {
      b.code = '499';
      b.error = '499';
      b.errorMessageCode = 'CLIENT_CANCEL_REQUEST';
    });
  }
  if (status === 500 || status === 503) {
    return new ResponseError((b) => {
      b.code = String(status);
      b.error = response?.statusMessage;
      b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER';
    });
  }
  if (failure.kind !== HttpFailureKind.badResponse) return ResponseError.bindApiResponseError(failure);

  const body = response?.data;
  const errorObject = isJsonObject(body) ? body.error : undefined;
  return new ResponseError((b) => {
    b.code = status === undefined ? 'null' : String(status);
    b.error = response?.statusMessage;
    if (typeof errorObject === 'string' && PLAIN_ERROR_KEYS.has(errorObject)) {
      b.errorMessageCode = errorObject;
    } else {
      const byCode = readErrorByCode(errorObject);
      b.errorMessageCode = byCode?.message ?? 'COMMON_ERR_MSG';
      b.type = byCode?.type;
    }
    const details = readDetails(errorObject);
    if (details.length > 0) b.details.addAll(details);
  });
}
