import { createClient, type Client, type FormattedExecutionResult } from 'graphql-ws';
import type { GraphQLEventSink, GraphQLNativeApi } from './graphql_native_host';
import {
  GraphQLDataResponse,
  GraphQLErrorResponse,
  GraphQLLogResponse,
  SubscriptionMethod,
  type GraphQLConfig,
  type SubscriptionRequest,
} from './graphql_types';
import { PlatformException } from './platform_exception';
import { subscriptionDocument } from './subscription_documents';

export interface GraphQLWsNativeClientOptions {
  /** The WebSocket class; the global one by default. */
  readonly webSocketImpl?: unknown;
  /** Wait before a reconnection attempt; graphql-ws's randomised back-off by default. */
  readonly retryWait?: (retries: number) => Promise<void>;
}

interface Running {
  readonly request: SubscriptionRequest & { readonly key: string };
  dispose: () => void;
}

/** The variables of a subscription: every field of its request but the client-side keys. */
function variables(request: SubscriptionRequest): Record<string, unknown> {
  const { key: _key, previousKey: _previousKey, ...rest } = request as unknown as Record<string, unknown>;
  return rest;
}

function describeFailure(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code, reason } = error as { code: unknown; reason?: unknown };
    return { message: `Connection closed: ${String(code)} ${String(reason ?? '')}`.trim(), stack: undefined };
  }
  return { message: String(error), stack: undefined };
}

/**
 * The native GraphQL client: one graphql-ws connection to the configured WebSocket address, authorised by the access
 * token, and at most one running subscription per method (starting one replaces the previous one of its method).
 * A lost connection is retried without end and the subscriptions resume on the new connection; a new token or a new
 * configuration reconnects and starts the running subscriptions again.
 */
export class GraphQLWsNativeClient implements GraphQLNativeApi {
  private config: GraphQLConfig | undefined;
  private accessToken = '';
  private client: Client | undefined;
  private sink: GraphQLEventSink | undefined;
  private readonly running = new Map<SubscriptionMethod, Running>();

  constructor(private readonly options: GraphQLWsNativeClientOptions = {}) {}

  setEventSink(sink: GraphQLEventSink | undefined): void {
    this.sink = sink;
  }

  async configuration(config: GraphQLConfig): Promise<void> {
    if (this.client !== undefined && this.config?.equals(config) === true) return;
    this.config = config;
    this.accessToken = config.accessToken;
    this.reconnect();
  }

  async isInitialized(): Promise<boolean> {
    return this.client !== undefined;
  }

  async updateAccessToken(token: string): Promise<boolean> {
    if (this.client === undefined) return false;
    this.accessToken = token;
    this.reconnect();
    return true;
  }

  async startSubscription(method: SubscriptionMethod, request: SubscriptionRequest): Promise<boolean> {
    if (this.client === undefined) throw new PlatformException('not-initialized', 'The GraphQL client is not configured');
    this.stop(method);
    const running: Running = { request: request as Running['request'], dispose: () => {} };
    this.running.set(method, running);
    this.subscribe(method, running);
    return true;
  }

  async stopSubscription(method: SubscriptionMethod): Promise<boolean> {
    return this.stop(method);
  }

  async stopService(): Promise<boolean> {
    for (const method of [...this.running.keys()]) this.stop(method);
    const client = this.client;
    this.client = undefined;
    this.config = undefined;
    await client?.dispose();
    return true;
  }

  private stop(method: SubscriptionMethod): boolean {
    const running = this.running.get(method);
    if (running === undefined) return false;
    this.running.delete(method);
    running.dispose();
    return true;
  }

  private reconnect(): void {
    const previous = this.client;
    // Fresh entries first, so that the old subscriptions' last callbacks find themselves replaced.
    for (const [method, old] of this.running) {
      this.running.set(method, { request: old.request, dispose: () => {} });
      old.dispose();
    }
    const config = this.config!;
    this.client = createClient({
      url: config.webSocketUrl,
      connectionParams: () => ({ authorization: `Bearer ${this.accessToken}` }),
      lazy: true,
      retryAttempts: Number.MAX_SAFE_INTEGER,
      shouldRetry: () => true,
      ...(this.options.retryWait !== undefined ? { retryWait: this.options.retryWait } : {}),
      ...(this.options.webSocketImpl !== undefined ? { webSocketImpl: this.options.webSocketImpl } : {}),
    });
    this.client.on('connected', () => this.log('GraphQL connected'));
    this.client.on('closed', (event) => this.log(`GraphQL connection closed: ${describeFailure(event).message}`));
    for (const [method, running] of this.running) this.subscribe(method, running);
    void previous?.dispose();
  }

  private subscribe(method: SubscriptionMethod, running: Running): void {
    const key = running.request.key;
    this.log(`GraphQL subscription ${method.name} started (${key})`);
    running.dispose = this.client!.subscribe(
      { query: subscriptionDocument(method), variables: variables(running.request) },
      {
        next: (result: FormattedExecutionResult) => {
          if (this.running.get(method) !== running) return;
          if (result.errors !== undefined && result.errors.length > 0) {
            const error = result.errors.map((item) => item.message).join('; ');
            this.push(new GraphQLErrorResponse({ key, method, error }));
          } else {
            this.push(new GraphQLDataResponse({ key, method, data: JSON.stringify(result.data ?? null) }));
          }
        },
        error: (failure: unknown) => {
          if (this.running.get(method) !== running) return;
          const { message, stack } = describeFailure(failure);
          this.push(new GraphQLErrorResponse({ key, method, error: message, stackTrace: stack }));
        },
        complete: () => {
          if (this.running.get(method) === running) this.log(`GraphQL subscription ${method.name} completed (${key})`);
        },
      },
    );
  }

  private log(message: string): void {
    this.push(new GraphQLLogResponse({ message }));
  }

  private push(event: GraphQLDataResponse | GraphQLErrorResponse | GraphQLLogResponse): void {
    this.sink?.success(event);
  }
}
