import type { ForegroundPresentation, PushMessage, PushMessageHandler, PushMessaging, Unsubscribe } from './push_messaging';

function listeners<T>() {
  const set = new Set<(value: T) => unknown>();
  return {
    add(handler: (value: T) => unknown): Unsubscribe {
      set.add(handler);
      return () => set.delete(handler);
    },
    async post(value: T): Promise<void> {
      for (const handler of [...set]) await handler(value);
    },
  };
}

/**
 * Push messaging whose events are posted by its owner rather than a push service: the browser has none here, so the
 * browser implementation and the test double both deliver what tests post.
 */
export class PostedPushMessaging implements PushMessaging {
  private readonly messages = listeners<PushMessage>();
  private readonly opened = listeners<PushMessage>();
  private readonly tokens = listeners<string>();
  private backgroundHandler: PushMessageHandler | undefined;
  presentation: ForegroundPresentation | undefined;
  /** What `getInitialMessage` gives. */
  initialMessage: PushMessage | null = null;
  initialized = false;

  constructor(private token: string | null = null) {}

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  onBackgroundMessage(handler: PushMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    this.presentation = presentation;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
  }

  onMessage(handler: PushMessageHandler): Unsubscribe {
    return this.messages.add(handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): Unsubscribe {
    return this.opened.add(handler);
  }

  onTokenRefresh(handler: (token: string) => void): Unsubscribe {
    return this.tokens.add(handler);
  }

  /** A message received while the application is in front. */
  postMessage(message: PushMessage): Promise<void> {
    return this.messages.post(message);
  }

  /** A message received while no view runs: it goes to the background handler. */
  async postBackgroundMessage(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  postMessageOpenedApp(message: PushMessage): Promise<void> {
    return this.opened.post(message);
  }

  postTokenRefresh(token: string): Promise<void> {
    this.token = token;
    return this.tokens.post(token);
  }
}
