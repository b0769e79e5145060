/** Non-fatal and fatal error reports with the log lines that led to them (a Crashlytics-like service). */
export interface FirebaseCrashlytics {
  /** A line that accompanies the next report. */
  log(message: string): Promise<void>;
  recordError(error: unknown, stackTrace?: string, options?: { reason?: string; fatal?: boolean }): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

export interface CrashlyticsReport {
  error: unknown;
  stackTrace?: string;
  reason?: string;
  fatal: boolean;
  userId?: string;
  /** The lines logged since the previous report, oldest first. */
  logs: string[];
  time: Date;
}
