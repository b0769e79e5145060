import { GraphQLMessageCodec, PlatformException, graphQLObserverChannel, type BinaryMessenger, type GraphQLConfig, type GraphQLObserverOperation, type SubscriptionMethod, type SubscriptionRequest } from '@/platform';

/** The host interface of the native GraphQL client: six operations, each on a channel of its own. */
export class GraphQLObserver {
  private readonly codec = GraphQLMessageCodec.instance;

  constructor(
    private readonly messenger: BinaryMessenger,
    private readonly channelSuffix = '',
  ) {}

  async configuration(config: GraphQLConfig): Promise<void> {
    await this.call('configuration', [config]);
  }

  startSubscription(method: SubscriptionMethod, request: SubscriptionRequest): Promise<boolean> {
    return this.callForBoolean('startSubscription', [method, request]);
  }

  stopSubscription(method: SubscriptionMethod): Promise<boolean> {
    return this.callForBoolean('stopSubscription', [method]);
  }

  stopService(): Promise<boolean> {
    return this.callForBoolean('stopService', null);
  }

  updateAccessToken(token: string): Promise<boolean> {
    return this.callForBoolean('updateAccessToken', [token]);
  }

  isInitialized(): Promise<boolean> {
    return this.callForBoolean('isInitialized', null);
  }

  private async callForBoolean(operation: GraphQLObserverOperation, args: unknown[] | null): Promise<boolean> {
    const result = await this.call(operation, args);
    if (result === null || result === undefined) {
      throw new PlatformException('null-error', 'Host platform returned null value for non-null return value.');
    }
    return result as boolean;
  }

  /** Sends the argument list (no message without arguments) and reads the reply list: [result], or [code, message, details]. */
  private async call(operation: GraphQLObserverOperation, args: unknown[] | null): Promise<unknown> {
    const channel = graphQLObserverChannel(operation, this.channelSuffix);
    const reply = this.codec.decodeMessage(await this.messenger.send(channel, args === null ? null : this.codec.encodeMessage(args)));
    if (!Array.isArray(reply)) {
      throw new PlatformException('channel-error', `Unable to establish connection on channel: "${channel}".`);
    }
    if (reply.length > 1) throw new PlatformException(String(reply[0]), (reply[1] as string | null) ?? undefined, reply[2] ?? undefined);
    return reply[0];
  }
}
