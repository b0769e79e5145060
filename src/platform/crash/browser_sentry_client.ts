import type { BrowserClient, BrowserOptions, Scope } from '@sentry/browser';
import type { CrashEvent, CrashLevel, CrashTags, CrashUser, SentryClient, SentrySettings } from './sentry_client';

export interface BrowserSentryClientOptions {
  /** How envelopes leave the device; fetch by default. */
  transport?: BrowserOptions['transport'];
}

/** Reports made while the Sentry code is still loading wait for it, up to this many. */
const MAX_WAITING = 200;

/**
 * Sentry through its own client and scope rather than the global hub: reports leave only through the calls of
 * this interface, so uncaught errors are reported once, by the application's own handlers. The Sentry code is
 * loaded only when a DSN is set, so that a build without one does not carry it on its first page.
 */
export class BrowserSentryClient implements SentryClient {
  private scope: Scope | undefined;
  private client: BrowserClient | undefined;
  private loading: Promise<void> | undefined;
  private waiting: ((scope: Scope) => void)[] = [];
  private tags: CrashTags = {};
  private user: CrashUser | null = null;

  constructor(private readonly options: BrowserSentryClientOptions = {}) {}

  get enabled(): boolean {
    return this.loading !== undefined;
  }

  start(settings: SentrySettings): void {
    if (this.loading !== undefined || settings.dsn.trim() === '') return;
    this.loading = import('./sentry_parts').then((sentry) => {
      const client = new sentry.BrowserClient({
        dsn: settings.dsn,
        environment: settings.environment,
        release: settings.release,
        transport: this.options.transport ?? sentry.makeFetchTransport,
        stackParser: sentry.defaultStackParser,
        integrations: [sentry.linkedErrorsIntegration()],
      });
      const scope = new sentry.Scope();
      scope.setClient(client);
      scope.setTags(this.tags);
      scope.setUser(this.user === null ? null : { ...this.user });
      client.init();
      this.client = client;
      this.scope = scope;
      for (const report of this.waiting) report(scope);
      this.waiting = [];
    });
    this.loading.catch((error: unknown) => {
      this.waiting = [];
      console.warn('BrowserSentryClient: the crash-report client could not be loaded', error);
    });
  }

  private withScope(report: (scope: Scope) => void): void {
    if (this.loading === undefined) return;
    if (this.scope !== undefined) report(this.scope);
    else if (this.waiting.length < MAX_WAITING) this.waiting.push(report);
  }

  captureMessage(message: string, options: { level?: CrashLevel; tags?: CrashTags } = {}): void {
    this.withScope((base) => {
      const scope = base.clone();
      if (options.tags !== undefined) scope.setTags(options.tags);
      scope.captureMessage(message, options.level ?? 'info');
    });
  }

  captureException(error: unknown, stackTrace?: string): void {
    this.withScope((base) => {
      const scope = base.clone();
      if (stackTrace !== undefined && !(error instanceof Error && error.stack === stackTrace)) {
        scope.setExtra('stack_trace', stackTrace);
      }
      scope.captureException(error, { originalException: error });
    });
  }

  captureEvent(event: CrashEvent): void {
    this.withScope((scope) =>
      scope.captureEvent({
        message: event.message,
        level: event.level,
        fingerprint: event.fingerprint,
        tags: event.tags,
        contexts: event.contexts,
      }),
    );
  }

  setTags(tags: CrashTags): void {
    this.tags = { ...this.tags, ...tags };
    this.scope?.setTags(tags);
  }

  setUser(user: CrashUser | null): void {
    this.user = user;
    this.scope?.setUser(user === null ? null : { ...user });
  }

  /** Waits until the queued reports are sent (or the time-out passes). */
  async flush(timeoutMs?: number): Promise<boolean> {
    await this.loading?.catch(() => undefined);
    return (await this.client?.flush(timeoutMs)) ?? true;
  }
}
