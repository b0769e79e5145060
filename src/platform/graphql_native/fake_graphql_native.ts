/*
 * Plays the native GraphQL side in tests without any connection. Every operation goes through one
 * recording step that logs the call and may throw, and only then changes state or answers. Events
 * travel the other way, from the test through the sink that the host installs, to whoever listens.
 */
import type { GraphQLEventSink, GraphQLNativeApi } from './graphql_native_host';
import type { GraphQLConfig, SubscriptionMethod, SubscriptionRequest, SubscriptionResponse } from './graphql_types';

/**
 * The operation field discriminates the union, so a test can compare whole entries, arguments and
 * order included.
 */
export type FakeGraphQLNativeCall =
  | { readonly operation: 'configuration'; readonly config: GraphQLConfig }
  | { readonly operation: 'startSubscription'; readonly method: SubscriptionMethod; readonly request: SubscriptionRequest }
  | { readonly operation: 'stopSubscription'; readonly method: SubscriptionMethod }
  | { readonly operation: 'stopService' }
  | { readonly operation: 'updateAccessToken'; readonly token: string }
  | { readonly operation: 'isInitialized' };

/** The test double of the native client: records the calls it gets and pushes what a test gives it. */
export class FakeGraphQLNative implements GraphQLNativeApi {
  readonly calls: FakeGraphQLNativeCall[] = [];
  /**
   * Follows the calls: true after a successful configuration, false again after a successful
   * stopService.
   */
  initialized = false;
  /** Thrown by the next operations when set. */
  failure: unknown;
  private sink: GraphQLEventSink | undefined;

  get listening(): boolean {
    return this.sink !== undefined;
  }

  setEventSink(sink: GraphQLEventSink | undefined): void {
    // Passing undefined ends listening, and later pushes then go nowhere.
    this.sink = sink;
  }

  /** Pushes a response on the event channel; dropped while the program does not listen. */
  push(event: SubscriptionResponse): void {
    this.sink?.success(event);
  }

  pushError(code: string, message?: string, details?: unknown): void {
    this.sink?.error(code, message, details);
  }

  private record(call: FakeGraphQLNativeCall): void {
    this.calls.push(call);
    // The call is logged before the throw, so failed attempts appear in calls too. The callers are
    // async, so the throw reaches them as a rejected promise, and initialized keeps its value
    // because it is set after this step. The failure repeats until the test resets it to
    // undefined.
    if (this.failure !== undefined) throw this.failure;
  }

  async configuration(config: GraphQLConfig): Promise<void> {
    this.record({ operation: 'configuration', config });
    this.initialized = true;
  }

  async startSubscription(method: SubscriptionMethod, request: SubscriptionRequest): Promise<boolean> {
    this.record({ operation: 'startSubscription', method, request });
    return true;
  }

  async stopSubscription(method: SubscriptionMethod): Promise<boolean> {
    this.record({ operation: 'stopSubscription', method });
    return true;
  }

  async stopService(): Promise<boolean> {
    this.record({ operation: 'stopService' });
    this.initialized = false;
    return true;
  }

  async updateAccessToken(token: string): Promise<boolean> {
    this.record({ operation: 'updateAccessToken', token });
    return true;
  }

  async isInitialized(): Promise<boolean> {
    this.record({ operation: 'isInitialized' });
    return this.initialized;
  }
}
