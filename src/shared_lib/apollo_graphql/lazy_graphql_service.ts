import { Observable, type Subscription } from 'rxjs';
import type { GraphQLSubscriptionBridge } from '@/entities';
import { GraphQLConfig, type GraphQLDataResponse, type GraphQLErrorResponse, type SubscriptionMethod, type SubscriptionRequest } from '@/platform';
import { setAccessTokenSink } from './access_token_sink';
import type { GraphQLLogCallback, GraphQLService } from './graphql_service';

/** What the program asks of the subscription client, loaded or not. */
export type GraphQLServiceApi = Pick<GraphQLService, 'configuration' | 'graphQLStream' | 'startSubscription' | 'stopSubscription' | 'stopService' | 'updateAccessToken'>;

const loadGraphQLService = async (): Promise<GraphQLServiceApi> => (await import('./graphql_service')).GraphQLService.instance;

const streamKey = (method: SubscriptionMethod, key: string) => `${method.index}:${key}`;
const keyOf = (request: SubscriptionRequest) => String((request as unknown as { key?: unknown }).key);

/**
 * Stands for the subscription client until the first subscription loads it: the configuration and the refreshed
 * tokens are kept and handed over on loading; once loaded, every call goes straight through. A subscription asked
 * before the load is started after it, unless it was stopped or no one listens to its responses any more by then.
 */
export class LazyGraphQLService implements GraphQLSubscriptionBridge {
  private static shared: LazyGraphQLService | undefined;

  static get instance(): LazyGraphQLService {
    if (LazyGraphQLService.shared === undefined) {
      const service = new LazyGraphQLService();
      setAccessTokenSink((token) => service.updateAccessToken(token));
      LazyGraphQLService.shared = service;
    }
    return LazyGraphQLService.shared;
  }

  private loaded: GraphQLServiceApi | undefined;
  private connecting: Promise<GraphQLServiceApi> | undefined;
  private pending: { readonly config: GraphQLConfig; readonly logCallback?: GraphQLLogCallback } | undefined;
  /** The latest start asked of each method before the load; a stop takes it back. */
  private readonly pendingStarts = new Map<SubscriptionMethod, object>();
  private readonly listeners = new Map<string, number>();

  constructor(private readonly load: () => Promise<GraphQLServiceApi> = loadGraphQLService) {}

  async configuration(config: GraphQLConfig, logCallback?: GraphQLLogCallback): Promise<void> {
    if (this.loaded !== undefined) return this.loaded.configuration(config, logCallback);
    this.pending = { config, logCallback };
  }

  graphQLStream(method: SubscriptionMethod, key: string): Observable<GraphQLDataResponse | GraphQLErrorResponse> {
    if (this.loaded !== undefined) return this.loaded.graphQLStream(method, key);
    return new Observable((subscriber) => {
      const id = streamKey(method, key);
      this.listeners.set(id, (this.listeners.get(id) ?? 0) + 1);
      let closed = false;
      let inner: Subscription | undefined;
      // A failed load is told by the start; the stream stays open and silent, as a stream of the loaded client does.
      this.connect().then(
        (service) => {
          if (!closed) inner = service.graphQLStream(method, key).subscribe(subscriber);
        },
        () => undefined,
      );
      return () => {
        closed = true;
        inner?.unsubscribe();
        const left = (this.listeners.get(id) ?? 1) - 1;
        if (left > 0) this.listeners.set(id, left);
        else this.listeners.delete(id);
      };
    });
  }

  async startSubscription(method: SubscriptionMethod, request: SubscriptionRequest): Promise<boolean> {
    if (this.loaded !== undefined) return this.loaded.startSubscription(method, request);
    const ticket = {};
    this.pendingStarts.set(method, ticket);
    try {
      const service = await this.connect();
      // Stopped, replaced by a later start of its method, or no longer listened to while the client loaded.
      if (this.pendingStarts.get(method) !== ticket || !this.listeners.has(streamKey(method, keyOf(request)))) return false;
      return await service.startSubscription(method, request);
    } finally {
      if (this.pendingStarts.get(method) === ticket) this.pendingStarts.delete(method);
    }
  }

  async stopSubscription(method: SubscriptionMethod): Promise<boolean> {
    const dropped = this.pendingStarts.delete(method);
    if (this.loaded === undefined) return dropped;
    return (await this.loaded.stopSubscription(method)) || dropped;
  }

  async stopService(): Promise<boolean> {
    this.pending = undefined;
    this.pendingStarts.clear();
    if (this.loaded !== undefined) return this.loaded.stopService();
    return this.connecting?.then((service) => service.stopService()).catch(() => true) ?? true;
  }

  /** Before the load, the kept configuration takes the token; false while there is none, as the loaded client says. */
  async updateAccessToken(token: string): Promise<boolean> {
    if (this.loaded !== undefined) return this.loaded.updateAccessToken(token);
    if (this.pending === undefined) return false;
    const { config, logCallback } = this.pending;
    this.pending = { config: new GraphQLConfig({ apiBaseUrl: config.apiBaseUrl, webSocketUrl: config.webSocketUrl, accessToken: token }), logCallback };
    return true;
  }

  /** Loads the client and hands it the kept configuration; a failure is forgotten, so the next subscription tries again. */
  private connect(): Promise<GraphQLServiceApi> {
    this.connecting ??= (async () => {
      const service = await this.load();
      let applied: typeof this.pending;
      while (this.pending !== applied) {
        applied = this.pending;
        if (applied !== undefined) await service.configuration(applied.config, applied.logCallback);
      }
      this.pending = undefined;
      this.loaded = service;
      return service;
    })().catch((error: unknown) => {
      this.connecting = undefined;
      throw error;
    });
    return this.connecting;
  }
}
