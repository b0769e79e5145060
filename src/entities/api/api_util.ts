import type { Serializers } from './utils/serializer';
import { CancelToken } from './http/cancel_token';
import type { HttpsClient } from './http/https_client';

/** The HTTPS client (with its interceptors) and the record serializers that the hand-written API objects share. */
export class ApiUtil {
  constructor(
    readonly client: HttpsClient,
    readonly serializers: Serializers,
  ) {}

  /** A searching or paging bloc cancels its last request's token before taking a new one. */
  createCancelToken(): CancelToken {
    return new CancelToken();
  }
}
