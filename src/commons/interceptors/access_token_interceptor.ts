import { loadProtobuf } from '@/core_utils';
import {
  _AuthClient,
  apiBaseUrl,
  HttpFailure,
  isJsonObject,
  newHttpsClient,
  withHeaders,
  type FailureStep,
  type Interceptor,
  type LocalStorage,
  type RequestOptions,
  type RequestStep,
  type HttpsClient,
} from '@/entities';
import { TokenRefreshedEvent, UnauthenticatedEvent } from '../rx/app_events';
import { BusTag, RxBus } from '../rx/rx_bus';
import { IdempotencyKeyInterceptor } from './idempotency_key_interceptor';
import { LoggingInterceptor } from './logging_interceptor';

const TAG = 'AccessTokenInterceptor';
/** Marks a request that is already the repeat after a refresh: it is refreshed and repeated at most once. */
const REPEATED = 'accessTokenRepeated';

/**
 * Puts the bearer token and the environment on every request; on a 401 it refreshes the token, one refresh at a time
 * for the whole application, and repeats the request once through the same client.
 */
export class AccessTokenInterceptor implements Interceptor {
  /** The refresh in progress, shared by every instance; it delivers whether the refresh failed. */
  private static refreshing: Promise<boolean> | undefined;

  constructor(
    private readonly storage: LocalStorage,
    private readonly client: HttpsClient,
  ) {}

  /** The client of the refresh: its key and logging only, so no bearer token, environment or version header. */
  static getAuthClientWithoutInterceptorAccessToken(): _AuthClient {
    const client = newHttpsClient();
    client.interceptors.push(new IdempotencyKeyInterceptor(), new LoggingInterceptor());
    return new _AuthClient(client, apiBaseUrl);
  }

  async onRequest(options: RequestOptions): Promise<RequestStep> {
    const headers: Record<string, string> = {};
    const token = await this.storage.getAccessToken();
    if (token !== '') headers.authorization = `Bearer ${token}`;
    const environment = await this.storage.getEnvironment();
    if (environment !== undefined) {
      headers['Client-Id'] = environment.clientId;
      headers['Company-Id'] = environment.companyId;
      headers['Warehouse-Id'] = environment.warehouseId;
    }
    return { next: withHeaders(options, headers) };
  }

  async onError(failure: HttpFailure): Promise<FailureStep> {
    const request = failure.requestOptions as RequestOptions;
    if (failure.response?.statusCode !== 401 || request.path.endsWith('/auth/signout') || request.extra?.[REPEATED] === true) {
      return { next: failure };
    }
    // Without a token only a lost session is refreshed: a request made before any sign-in keeps its own 401.
    if ((await this.storage.getAccessToken()) === '' && !(await this.storage.hasLostAccessToken())) return { next: failure };

    // Test and start without awaiting in between, so that concurrent 401s share one refresh.
    const running = AccessTokenInterceptor.refreshing;
    const failed = await (running ?? this.startRefresh());
    if (running === undefined) RxBus.post(failed ? new UnauthenticatedEvent() : new TokenRefreshedEvent(), BusTag.app);
    if (failed) return { next: failure };

    const token = await this.storage.getAccessToken();
    const repeat: RequestOptions = {
      ...withHeaders(request, { authorization: `Bearer ${token}` }),
      extra: { ...request.extra, [REPEATED]: true },
    };
    try {
      return { resolve: await this.client.fetch(repeat) };
    } catch (error) {
      if (error instanceof HttpFailure) return { reject: error };
      throw error;
    }
  }

  private startRefresh(): Promise<boolean> {
    let deliver!: (failed: boolean) => void;
    AccessTokenInterceptor.refreshing = new Promise<boolean>((resolve) => (deliver = resolve));
    return (async () => {
      let failed = true;
      try {
        failed = !(await this.refresh());
      } catch (error) {
        console.error(`${TAG}: ${String(error)}`, error instanceof Error ? error.stack : undefined);
      }
      deliver(failed);
      AccessTokenInterceptor.refreshing = undefined;
      return failed;
    })();
  }

  /** Whether new tokens were stored. */
  private async refresh(): Promise<boolean> {
    const refreshToken = await this.storage.getRefreshToken();
    if (refreshToken === '') return false;
    const auth = AccessTokenInterceptor.getAuthClientWithoutInterceptorAccessToken();
    const pb = await loadProtobuf();
    const response = await auth.refreshToken(pb.create(pb.RefreshTokenRequestSchema, { token: refreshToken }));
    if (response.statusCode < 200 || response.statusCode > 202 || !isJsonObject(response.data)) return false;
    const answer = pb.jsonToAuthResponse(response.data, pb.create(pb.RefreshTokenResponseSchema));
    const tokens = pb.authPayload(answer, 'refreshTokenResponse');
    // A reply without an access token refreshes nothing: the stored tokens stay as they were.
    if (tokens === undefined || tokens.accessToken === '') return false;
    await Promise.all([
      this.storage.setAccessToken(tokens.accessToken),
      tokens.refreshToken === '' ? undefined : this.storage.setRefreshToken(tokens.refreshToken),
    ]);
    return true;
  }
}
