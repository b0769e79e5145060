import type { CrashlyticsReport, FirebaseCrashlytics } from './firebase_crashlytics';

export interface BrowserCrashlyticsOptions {
  /** Where a report goes; the developer console by default. */
  send?: (report: CrashlyticsReport) => void | Promise<void>;
  /** How many log lines are kept for the next report. */
  maxLogLines?: number;
}

/** Our own small Crashlytics: log lines are kept in memory and handed over with the next error report. */
export class BrowserCrashlytics implements FirebaseCrashlytics {
  private logs: string[] = [];
  private userId: string | undefined;

  constructor(private readonly options: BrowserCrashlyticsOptions = {}) {}

  async log(message: string): Promise<void> {
    this.logs.push(message);
    const max = this.options.maxLogLines ?? 200;
    if (this.logs.length > max) this.logs.splice(0, this.logs.length - max);
  }

  async recordError(error: unknown, stackTrace?: string, options: { reason?: string; fatal?: boolean } = {}): Promise<void> {
    const report: CrashlyticsReport = {
      error,
      stackTrace: stackTrace ?? (error instanceof Error ? error.stack : undefined),
      reason: options.reason,
      fatal: options.fatal ?? false,
      userId: this.userId,
      logs: this.logs,
      time: new Date(),
    };
    this.logs = [];
    await (this.options.send ?? ((r) => console.error('Crashlytics report', r)))(report);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }
}
