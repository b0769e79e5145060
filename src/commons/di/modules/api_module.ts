import { _AuthClient, apiBaseUrl, newHttpsClient, type AuthClient, type HttpsClient, type LocalStorage } from '@/entities';
import { attachInterceptors } from '../../interceptors/interceptor_chain';

/** The HTTPS client and what owns one: each owner gets its own client with its own interceptor chain. */
export class ApiModule {
  /** The base options and none of the application's interceptors. */
  httpsClient(): HttpsClient {
    return newHttpsClient();
  }

  authClient(client: HttpsClient, storage: LocalStorage): AuthClient {
    return new _AuthClient(attachInterceptors(client, storage), apiBaseUrl);
  }
}
