/*
 * Turns the single event channel of the native side into one stream for each method and key.
 * Starts, stops and tokens go out through the observer, and responses come back apart from them:
 * the listener opened by `configuration` hands events to `onEvent`, which puts data and error
 * responses on one subject that `graphQLStream` filters. A stream therefore gets nothing until
 * `configuration` has run.
 */
import { Subject, filter, type Observable } from 'rxjs';
import type { GraphQLSubscriptionBridge } from '@/entities';
import {
  GRAPHQL_EVENT_CHANNEL,
  GraphQLDataResponse,
  GraphQLErrorResponse,
  GraphQLLogResponse,
  openGraphQLNative,
  type BinaryMessenger,
  type GraphQLConfig,
  type SubscriptionMethod,
  type SubscriptionRequest,
  type SubscriptionResponse,
} from '@/platform';
import { setAccessTokenSink } from './access_token_sink';
import { EventChannel, reportUncaughtError, type EventChannelSubscription } from './event_channel';
import { GraphQLObserver } from './graphql_observer';

export type GraphQLLogCallback = (message: string) => void;

export interface GraphQLServiceOptions {
  /** Where errors of the event channel go; the program's handler of uncaught errors by default. */
  readonly onUncaughtError?: (error: unknown) => void;
}

/**
 * The program's one way to the native GraphQL client: configures it, fans its pushed responses out by method and
 * key, starts and stops subscriptions.
 */
export class GraphQLService implements GraphQLSubscriptionBridge {
  private static shared: GraphQLService | undefined;

  static get instance(): GraphQLService {
    if (GraphQLService.shared === undefined) {
      const service = new GraphQLService(openGraphQLNative());
      setAccessTokenSink((token) => service.updateAccessToken(token));
      GraphQLService.shared = service;
    }
    return GraphQLService.shared;
  }

  /**
   * Keeps no past responses, so a stream must be subscribed to before its subscription is started
   * or an early response is lost. It is never completed here, so streams stay open across a stop.
   */
  private readonly responses = new Subject<SubscriptionResponse>();
  private readonly observer: GraphQLObserver;
  private readonly events: EventChannel;
  private readonly onUncaughtError: (error: unknown) => void;
  private listener: EventChannelSubscription | undefined;
  private logCallback: GraphQLLogCallback | undefined;

  constructor(messenger: BinaryMessenger, options: GraphQLServiceOptions = {}) {
    this.observer = new GraphQLObserver(messenger);
    this.events = new EventChannel(GRAPHQL_EVENT_CHANNEL, messenger);
    this.onUncaughtError = options.onUncaughtError ?? reportUncaughtError;
  }

  /** May be called again: the new listener replaces the previous one, so nothing is delivered twice. */
  async configuration(config: GraphQLConfig, logCallback?: GraphQLLogCallback): Promise<void> {
    this.logCallback = logCallback;
    await this.observer.configuration(config);
    // The old listener goes only after the observer has taken the new configuration. If that call
    // rejects, the previous listener stays, though the log callback has already been replaced.
    this.listener?.cancel();
    this.listener = this.events.listen((event) => this.onEvent(event), this.onUncaughtError);
  }

  /**
   * GraphQL errors come as ordinary values, not as an error of the Observable, so the stream goes
   * on after one. Method and key must both match exactly: a response for key "d10" does not reach
   * a stream of "d1".
   */
  graphQLStream(method: SubscriptionMethod, key: string): Observable<GraphQLDataResponse | GraphQLErrorResponse> {
    return this.responses.pipe(
      filter(
        (response): response is GraphQLDataResponse | GraphQLErrorResponse =>
          (response instanceof GraphQLDataResponse || response instanceof GraphQLErrorResponse) &&
          response.method === method &&
          response.key === key,
      ),
    );
  }

  startSubscription(method: SubscriptionMethod, request: SubscriptionRequest): Promise<boolean> {
    return this.observer.startSubscription(method, request);
  }

  stopSubscription(method: SubscriptionMethod): Promise<boolean> {
    return this.observer.stopSubscription(method);
  }

  stopService(): Promise<boolean> {
    // Clearing the field lets a later `configuration` listen afresh; streams still subscribed then
    // receive responses again.
    this.listener?.cancel();
    this.listener = undefined;
    return this.observer.stopService();
  }

  /** Sent only while the native client says it is initialised; false otherwise. */
  async updateAccessToken(token: string): Promise<boolean> {
    if (!(await this.observer.isInitialized())) return false;
    return this.observer.updateAccessToken(token);
  }

  /**
   * An event of another type is reported rather than thrown, and a log message without a callback
   * is dropped.
   */
  private onEvent(event: unknown): void {
    if (event instanceof GraphQLLogResponse) this.logCallback?.(event.message);
    else if (event instanceof GraphQLDataResponse || event instanceof GraphQLErrorResponse) this.responses.next(event);
    else this.onUncaughtError(new TypeError(`Not a subscription response: ${String(event)}`));
  }
}
