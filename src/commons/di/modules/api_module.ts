import {
  ApiUtil,
  _AuthClient,
  _ClientClient,
  _CopackingClient,
  _LocationClient,
  _MissionClient,
  _NotificationClient,
  _PickingSerialClient,
  _PlombageClient,
  apiBaseUrl,
  newHttpsClient,
  standardSerializers,
  type AuthClient,
  type ClientClient,
  type CopackingClient,
  type HttpsClient,
  type LocalStorage,
  type LocationClient,
  type MissionClient,
  type NotificationClient,
  type PickingSerialClient,
  type PlombageClient,
} from '../../../entities';
import { attachInterceptors } from '../../interceptors/interceptor_chain';

/** The HTTPS client and what owns one: each owner gets its own client with its own interceptor chain. */
export class ApiModule {
  /** The base options and none of the application's interceptors. */
  httpsClient(): HttpsClient {
    return newHttpsClient();
  }

  api(client: HttpsClient, storage: LocalStorage): ApiUtil {
    const util = new ApiUtil(client, standardSerializers);
    attachInterceptors(client, storage);
    return util;
  }

  authClient(client: HttpsClient, storage: LocalStorage): AuthClient {
    return new _AuthClient(attachInterceptors(client, storage), apiBaseUrl);
  }

  notificationClient(client: HttpsClient, storage: LocalStorage): NotificationClient {
    return new _NotificationClient(attachInterceptors(client, storage), apiBaseUrl);
  }

  missionClient(client: HttpsClient, storage: LocalStorage): MissionClient {
    return new _MissionClient(attachInterceptors(client, storage), apiBaseUrl);
  }

  clientClient(client: HttpsClient, storage: LocalStorage): ClientClient {
    return new _ClientClient(attachInterceptors(client, storage), apiBaseUrl);
  }

  locationClient(client: HttpsClient, storage: LocalStorage): LocationClient {
    return new _LocationClient(attachInterceptors(client, storage), apiBaseUrl);
  }

  copackingClient(client: HttpsClient, storage: LocalStorage): CopackingClient {
    return new _CopackingClient(attachInterceptors(client, storage), apiBaseUrl);
  }

  plombageClient(client: HttpsClient, storage: LocalStorage): PlombageClient {
    return new _PlombageClient(attachInterceptors(client, storage), apiBaseUrl);
  }

  pickingSerialClient(client: HttpsClient, storage: LocalStorage): PickingSerialClient {
    return new _PickingSerialClient(attachInterceptors(client, storage), apiBaseUrl);
  }
}
