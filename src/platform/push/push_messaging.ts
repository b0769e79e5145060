/** A push message as the push service delivers it: its data keys and, when the sender gave one, a notification. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;
export type Unsubscribe = () => void;

/** How a notification that arrives while the application is in front is presented (no effect on Android). */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The push messaging service (Firebase Cloud Messaging on the terminal). */
export interface PushMessaging {
  /** Connects to the push service; awaited before anything else is asked of it. */
  initialize(): Promise<void>;
  /** The handler of messages that arrive while no view runs. */
  onBackgroundMessage(handler: PushMessageHandler): void;
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  /** This device's address for the push service; null where there is none. */
  getToken(): Promise<string | null>;
  /** The message whose notification started the application from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Makes the push service forget this device's address; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
  onMessage(handler: PushMessageHandler): Unsubscribe;
  /** A message whose notification was tapped to bring the application up. */
  onMessageOpenedApp(handler: PushMessageHandler): Unsubscribe;
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
}
