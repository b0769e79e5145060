import { graphQLMethodCodec, type BinaryMessenger, type StandardMethodCodec } from '@/platform';

export interface EventChannelSubscription {
  cancel(): void;
}

/** Hands an error to the program's handler of uncaught errors, outside the current call. */
export function reportUncaughtError(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * The program's end of an event channel: listening sends "listen" and takes the channel's messages, each a success
 * envelope carrying one event or an error envelope; cancelling stops taking them and sends "cancel". Errors never end
 * the listening.
 */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly messenger: BinaryMessenger,
    private readonly codec: StandardMethodCodec = graphQLMethodCodec,
  ) {}

  listen(onEvent: (event: unknown) => void, onError: (error: unknown) => void = reportUncaughtError): EventChannelSubscription {
    let active = true;
    this.messenger.setMessageHandler(this.name, (message) => {
      if (active && message !== null) this.deliver(message, onEvent, onError);
      return null;
    });
    this.messenger.send(this.name, this.codec.encodeMethodCall({ method: 'listen' })).then(
      (reply) => {
        try {
          this.codec.decodeEnvelope(reply);
        } catch (error) {
          onError(error);
        }
      },
      onError,
    );
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        this.messenger.setMessageHandler(this.name, null);
        void this.messenger.send(this.name, this.codec.encodeMethodCall({ method: 'cancel' }));
      },
    };
  }

  private deliver(message: Uint8Array, onEvent: (event: unknown) => void, onError: (error: unknown) => void): void {
    let event: unknown;
    try {
      event = this.codec.decodeEnvelope(message);
    } catch (error) {
      onError(error);
      return;
    }
    try {
      onEvent(event);
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}
