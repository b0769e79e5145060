export type CrashLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type CrashTags = Record<string, string>;

export interface CrashEvent {
  message: string;
  level: CrashLevel;
  /** Events with the same fingerprint are grouped together by the server. */
  fingerprint?: string[];
  tags?: CrashTags;
  contexts?: Record<string, Record<string, unknown>>;
}

export interface CrashUser {
  id: string;
  username?: string;
}

export interface SentrySettings {
  /** The server address; empty leaves reporting off. */
  dsn: string;
  environment: string;
  release?: string;
}

/** The crash and event reporting client (Sentry). Until it is started with a DSN, captures are dropped. */
export interface SentryClient {
  start(settings: SentrySettings): void;
  readonly enabled: boolean;
  /** Tags given here belong to this one event only. */
  captureMessage(message: string, options?: { level?: CrashLevel; tags?: CrashTags }): void;
  captureException(error: unknown, stackTrace?: string): void;
  captureEvent(event: CrashEvent): void;
  /** Tags of the scope, carried by every later report. */
  setTags(tags: CrashTags): void;
  setUser(user: CrashUser | null): void;
}
