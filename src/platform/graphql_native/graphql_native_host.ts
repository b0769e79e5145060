import type { BinaryMessenger } from './binary_messenger';
import { GRAPHQL_EVENT_CHANNEL, graphQLObserverChannel, type GraphQLObserverOperation } from './channel_names';
import { GraphQLMessageCodec } from './graphql_message_codec';
import { GraphQLConfig, SubscriptionMethod, SubscriptionRequest, type SubscriptionResponse } from './graphql_types';
import { PlatformException } from './platform_exception';
import { StandardMethodCodec } from './standard_method_codec';

/** Where the native side pushes responses while the program listens to the event channel. */
export interface GraphQLEventSink {
  success(event: SubscriptionResponse): void;
  error(code: string, message?: string, details?: unknown): void;
}

/** The native GraphQL client as the bridge reaches it: six request-and-reply operations and the event sink. */
export interface GraphQLNativeApi {
  configuration(config: GraphQLConfig): Promise<void>;
  startSubscription(method: SubscriptionMethod, request: SubscriptionRequest): Promise<boolean>;
  stopSubscription(method: SubscriptionMethod): Promise<boolean>;
  stopService(): Promise<boolean>;
  updateAccessToken(token: string): Promise<boolean>;
  isInitialized(): Promise<boolean>;
  /** Given when the program starts listening to the event channel, taken back (undefined) when it stops. */
  setEventSink(sink: GraphQLEventSink | undefined): void;
}

export const graphQLMethodCodec = new StandardMethodCodec(GraphQLMessageCodec.instance);

function argument<T>(args: unknown[], index: number, type: { prototype: T }, name: string): T {
  const value = args[index];
  if (!(value instanceof (type as unknown as abstract new () => T))) throw new PlatformException('invalid-argument', `Expected ${name} at position ${index}`);
  return value;
}

function textArgument(args: unknown[], index: number): string {
  const value = args[index];
  if (typeof value !== 'string') throw new PlatformException('invalid-argument', `Expected a text at position ${index}`);
  return value;
}

/** The reply list of an operation: [result] on success, [code, message, details] on failure. */
function wrapError(error: unknown): unknown[] {
  if (error instanceof PlatformException) return [error.code, error.platformMessage, error.details];
  if (error instanceof Error) return [error.name, error.message, error.stack];
  return ['error', String(error), null];
}

/**
 * Serves the bridge's channels on the native side of a messenger. Returns the function that takes the handlers back.
 */
export function setUpGraphQLNativeHost(messenger: BinaryMessenger, api: GraphQLNativeApi, suffix = ''): () => void {
  const codec = GraphQLMessageCodec.instance;
  const operations: Record<GraphQLObserverOperation, (args: unknown[]) => Promise<unknown>> = {
    configuration: async (args) => {
      await api.configuration(argument(args, 0, GraphQLConfig, 'GraphQLConfig'));
      return null;
    },
    startSubscription: (args) =>
      api.startSubscription(argument(args, 0, SubscriptionMethod, 'SubscriptionMethod'), argument(args, 1, SubscriptionRequest, 'SubscriptionRequest')),
    stopSubscription: (args) => api.stopSubscription(argument(args, 0, SubscriptionMethod, 'SubscriptionMethod')),
    stopService: () => api.stopService(),
    updateAccessToken: (args) => api.updateAccessToken(textArgument(args, 0)),
    isInitialized: () => api.isInitialized(),
  };
  const channels: string[] = [];
  for (const [operation, run] of Object.entries(operations) as [GraphQLObserverOperation, (args: unknown[]) => Promise<unknown>][]) {
    const channel = graphQLObserverChannel(operation, suffix);
    channels.push(channel);
    messenger.setMessageHandler(channel, async (message) => {
      let reply: unknown[];
      try {
        const args = codec.decodeMessage(message);
        reply = [await run(Array.isArray(args) ? args : [])];
      } catch (error) {
        reply = wrapError(error);
      }
      return codec.encodeMessage(reply);
    });
  }

  const sink: GraphQLEventSink = {
    success: (event) => void messenger.send(GRAPHQL_EVENT_CHANNEL, graphQLMethodCodec.encodeSuccessEnvelope(event)),
    error: (code, message, details) => void messenger.send(GRAPHQL_EVENT_CHANNEL, graphQLMethodCodec.encodeErrorEnvelope(code, message, details)),
  };
  messenger.setMessageHandler(GRAPHQL_EVENT_CHANNEL, (message) => {
    const call = graphQLMethodCodec.decodeMethodCall(message);
    if (call.method === 'listen') api.setEventSink(sink);
    else if (call.method === 'cancel') api.setEventSink(undefined);
    else return null;
    return graphQLMethodCodec.encodeSuccessEnvelope(null);
  });
  channels.push(GRAPHQL_EVENT_CHANNEL);

  return () => {
    for (const channel of channels) messenger.setMessageHandler(channel, null);
    api.setEventSink(undefined);
  };
}
