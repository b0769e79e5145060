export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

/** Named channels of binary messages, each message answered by one reply (null when nobody handles the channel). */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Replaces the handler of a channel; null removes it. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

/** What the messenger needs of a `MessagePort` (or of a worker's global scope). */
export interface MessagePortLike {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close?(): void;
}

type Envelope =
  | { readonly kind: 'message'; readonly id: number; readonly channel: string; readonly data: Uint8Array | null }
  | { readonly kind: 'reply'; readonly id: number; readonly data: Uint8Array | null };

function isEnvelope(value: unknown): value is Envelope {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, id } = value as { kind?: unknown; id?: unknown };
  return (kind === 'message' || kind === 'reply') && typeof id === 'number';
}

/** Both ends of the bridge: one `PortMessenger` on each port of a `MessageChannel`. */
export class PortMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly pending = new Map<number, (reply: Uint8Array | null) => void>();
  private nextId = 1;
  private closed = false;

  constructor(private readonly port: MessagePortLike) {
    port.onmessage = (event) => this.receive(event.data);
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (this.closed) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.port.postMessage({ kind: 'message', id, channel, data: message } satisfies Envelope);
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  /** Stops the port; calls still waiting get no reply. */
  close(): void {
    this.closed = true;
    this.port.onmessage = null;
    this.port.close?.();
    for (const resolve of this.pending.values()) resolve(null);
    this.pending.clear();
  }

  private receive(envelope: unknown): void {
    if (!isEnvelope(envelope)) return;
    if (envelope.kind === 'reply') {
      const resolve = this.pending.get(envelope.id);
      this.pending.delete(envelope.id);
      resolve?.(envelope.data ?? null);
      return;
    }
    void this.answer(envelope.id, this.handlers.get(envelope.channel), envelope.data ?? null);
  }

  private async answer(id: number, handler: MessageHandler | undefined, data: Uint8Array | null): Promise<void> {
    let reply: Uint8Array | null = null;
    if (handler !== undefined) {
      try {
        reply = await handler(data);
      } catch (error) {
        console.error('Message handler failed', error);
      }
    }
    if (!this.closed) this.port.postMessage({ kind: 'reply', id, data: reply } satisfies Envelope);
  }
}
