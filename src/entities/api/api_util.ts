import type { Serializers } from './utils/serializer';
import { ImplAttenduApi } from './attendu_api';
import { ImplClientApi } from './client_api';
import { ImplFileApi } from './file_api';
import { ImplMissionApi } from './mission_api';
import { CancelToken } from './http/cancel_token';
import { ImplLocationApi } from './location_api';
import type { HttpsClient } from './http/https_client';

/** The HTTPS client (with its interceptors) and the record serializers that the hand-written API objects share. */
export class ApiUtil {
  constructor(
    readonly client: HttpsClient,
    readonly serializers: Serializers,
  ) {}

  getClientApi(): ImplClientApi {
    return new ImplClientApi(this.client, this.serializers);
  }

  getAttenduApi(): ImplAttenduApi {
    return new ImplAttenduApi(this.client, this.serializers);
  }

  getMissionApi(): ImplMissionApi {
    return new ImplMissionApi(this.client, this.serializers);
  }

  getFileApi(): ImplFileApi {
    return new ImplFileApi(this.client, this.serializers);
  }

  getLocationApi(): ImplLocationApi {
    return new ImplLocationApi(this.client, this.serializers);
  }

  /** A searching or paging bloc cancels its last request's token before taking a new one. */
  createCancelToken(): CancelToken {
    return new CancelToken();
  }
}
