import { ApiBaseResponse } from '@/core_utils';
import { plainJson } from '../utils/json';
import type { CancelToken } from './cancel_token';
import type { HttpsClient } from './https_client';
import type { HttpResponse, QueryValue } from './request_options';

export interface RestCall {
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  readonly cancelToken?: CancelToken;
}

export interface EnvelopeReply<T> {
  readonly response: HttpResponse;
  readonly envelope: ApiBaseResponse<T>;
}

const JSON_HEADERS = { 'content-type': 'application/json', accept: 'application/json' } as const;

/**
 * The shape of the generated REST clients of the newer API: JSON in and out, under the client's own base address.
 * Bodies come back as plain JSON (whole numbers written as reals are numbers again).
 */
export abstract class RestClient {
  constructor(
    protected readonly client: HttpsClient,
    protected readonly baseUrl: string,
  ) {}

  protected async send(method: string, path: string, call: RestCall = {}): Promise<HttpResponse> {
    const response = await this.client.request(path, {
      method,
      baseUrl: this.baseUrl,
      data: call.data,
      headers: { ...JSON_HEADERS, ...call.headers },
      queryParameters: call.queryParameters,
      cancelToken: call.cancelToken,
    });
    return { ...response, data: plainJson(response.data) };
  }

  /** Sends and reads the reply's envelope, its data by `read`; a body that does not fit fails with the reading error. */
  protected async sendForEnvelope<T>(method: string, path: string, read: (json: unknown) => T, dataType: string, call: RestCall = {}): Promise<EnvelopeReply<T>> {
    const response = await this.send(method, path, call);
    return { response, envelope: ApiBaseResponse.fromJson(response.data, read, dataType) };
  }
}
