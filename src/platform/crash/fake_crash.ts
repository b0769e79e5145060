import type { FirebaseCrashlytics } from './firebase_crashlytics';
import type { CrashEvent, CrashLevel, CrashTags, CrashUser, SentryClient, SentrySettings } from './sentry_client';

/** The test double of Sentry: records every call. */
export class FakeSentryClient implements SentryClient {
  settings: SentrySettings | undefined;
  readonly messages: { message: string; level: CrashLevel; tags?: CrashTags }[] = [];
  readonly exceptions: { error: unknown; stackTrace?: string }[] = [];
  readonly events: CrashEvent[] = [];
  readonly scopeTags: CrashTags = {};
  user: CrashUser | null = null;

  get enabled(): boolean {
    return this.settings !== undefined && this.settings.dsn !== '';
  }

  start(settings: SentrySettings): void {
    this.settings = settings;
  }

  captureMessage(message: string, options: { level?: CrashLevel; tags?: CrashTags } = {}): void {
    this.messages.push({ message, level: options.level ?? 'info', ...(options.tags && { tags: { ...options.tags } }) });
  }

  captureException(error: unknown, stackTrace?: string): void {
    this.exceptions.push({ error, stackTrace });
  }

  captureEvent(event: CrashEvent): void {
    this.events.push(structuredClone(event));
  }

  setTags(tags: CrashTags): void {
    Object.assign(this.scopeTags, tags);
  }

  setUser(user: CrashUser | null): void {
    this.user = user === null ? null : { ...user };
  }
}

/** The test double of Crashlytics: records every call. */
export class FakeCrashlytics implements FirebaseCrashlytics {
  readonly logs: string[] = [];
  readonly errors: { error: unknown; stackTrace?: string; reason?: string; fatal: boolean }[] = [];
  userId: string | undefined;

  async log(message: string): Promise<void> {
    this.logs.push(message);
  }

  async recordError(error: unknown, stackTrace?: string, options: { reason?: string; fatal?: boolean } = {}): Promise<void> {
    this.errors.push({ error, stackTrace, reason: options.reason, fatal: options.fatal ?? false });
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }
}
