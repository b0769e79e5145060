import { ResponseHandlerMixin } from '../commons/response_handler_mixin';
import { BaseResponse, type EnvelopeDataType } from '../models/response/base_response';
import type { CancelToken } from './http/cancel_token';
import type { HttpsClient } from './http/https_client';
import type { HttpResponse, QueryValue } from './http/request_options';
import type { Serializers } from './utils/serializer';

export interface BaseRequest {
  readonly method?: string;
  /** A JSON value (sent as JSON) or a `FormData` (sent as multipart; the client sets the boundary). */
  readonly data?: unknown;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  readonly cancelToken?: CancelToken;
  readonly unchangedSince?: string;
}

/** What the hand-written API classes share: one request through their client, and the envelope of its reply. */
export abstract class HandWrittenApi {
  constructor(
    protected readonly client: HttpsClient,
    protected readonly serializers: Serializers,
  ) {}

  /** Sends with no extra header: the interceptors add every header. */
  protected baseRequest(path: string, request: BaseRequest = {}): Promise<HttpResponse> {
    return this.client.request(path, {
      method: request.method ?? 'GET',
      data: request.data,
      queryParameters: request.queryParameters,
      cancelToken: request.cancelToken,
      unchangedSince: request.unchangedSince,
      headers: {},
    });
  }

  /** The reply with its body decoded into the envelope; a body that does not decode is a failure of the reply. */
  protected decode<T>(response: HttpResponse, dataType: EnvelopeDataType<T>): HttpResponse<BaseResponse<T>> {
    let envelope: BaseResponse<T>;
    try {
      envelope = BaseResponse.fromJson(response.data, dataType, this.serializers);
    } catch (error) {
      throw ResponseHandlerMixin.parseFormatException(response, error);
    }
    return { ...response, data: envelope };
  }

  protected async send<T>(path: string, dataType: EnvelopeDataType<T>, request: BaseRequest = {}): Promise<HttpResponse<BaseResponse<T>>> {
    return this.decode(await this.baseRequest(path, request), dataType);
  }
}
