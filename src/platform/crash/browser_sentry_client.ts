import {
  BrowserClient,
  defaultStackParser,
  linkedErrorsIntegration,
  makeFetchTransport,
  Scope,
  type BrowserOptions,
} from '@sentry/browser';
import type { CrashEvent, CrashLevel, CrashTags, CrashUser, SentryClient, SentrySettings } from './sentry_client';

export interface BrowserSentryClientOptions {
  /** How envelopes leave the device; fetch by default. */
  transport?: BrowserOptions['transport'];
}

/**
 * Sentry through its own client and scope rather than the global hub: reports leave only through the calls of
 * this interface, so uncaught errors are reported once, by the application's own handlers.
 */
export class BrowserSentryClient implements SentryClient {
  private readonly scope = new Scope();
  private client: BrowserClient | undefined;

  constructor(private readonly options: BrowserSentryClientOptions = {}) {}

  get enabled(): boolean {
    return this.client !== undefined;
  }

  start(settings: SentrySettings): void {
    if (this.client !== undefined || settings.dsn.trim() === '') return;
    const client = new BrowserClient({
      dsn: settings.dsn,
      environment: settings.environment,
      release: settings.release,
      transport: this.options.transport ?? makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [linkedErrorsIntegration()],
    });
    this.scope.setClient(client);
    client.init();
    this.client = client;
  }

  captureMessage(message: string, options: { level?: CrashLevel; tags?: CrashTags } = {}): void {
    if (this.client === undefined) return;
    const scope = this.scope.clone();
    if (options.tags !== undefined) scope.setTags(options.tags);
    scope.captureMessage(message, options.level ?? 'info');
  }

  captureException(error: unknown, stackTrace?: string): void {
    if (this.client === undefined) return;
    const scope = this.scope.clone();
    if (stackTrace !== undefined && !(error instanceof Error && error.stack === stackTrace)) {
      scope.setExtra('stack_trace', stackTrace);
    }
    scope.captureException(error, { originalException: error });
  }

  captureEvent(event: CrashEvent): void {
    if (this.client === undefined) return;
    this.scope.captureEvent({
      message: event.message,
      level: event.level,
      fingerprint: event.fingerprint,
      tags: event.tags,
      contexts: event.contexts,
    });
  }

  setTags(tags: CrashTags): void {
    this.scope.setTags(tags);
  }

  setUser(user: CrashUser | null): void {
    this.scope.setUser(user === null ? null : { ...user });
  }

  /** Waits until the queued reports are sent (or the time-out passes). */
  async flush(timeoutMs?: number): Promise<boolean> {
    return (await this.client?.flush(timeoutMs)) ?? true;
  }
}
