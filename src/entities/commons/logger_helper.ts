export type MessageCallback = (message: string) => void;
export type ExceptionCallback = (error: unknown, stackTrace: string | undefined, reason: string) => void;

/** The data layer's hook into crash reporting; the application shell installs both callbacks at start-up. */
export class LoggerHelper {
  private static shared: LoggerHelper | undefined;

  static get instance(): LoggerHelper {
    return (LoggerHelper.shared ??= new LoggerHelper());
  }

  messageCallback: MessageCallback | undefined;
  exceptionCallback: ExceptionCallback | undefined;

  recordMessage(message: string): void {
    const callback = this.messageCallback;
    if (callback !== undefined) guard(() => callback(message));
  }

  /** Without a stack trace, the one of the point of the call is given. */
  recordException(error: unknown, stackTrace: string | undefined, reason: string): void {
    const callback = this.exceptionCallback;
    if (callback === undefined) return;
    const trace = stackTrace ?? new Error().stack;
    guard(() => callback(error, trace, reason));
  }
}

// Reporting a failure must never become a failure of its own: the error converters that call this never throw.
function guard(report: () => void): void {
  try {
    report();
  } catch (failure) {
    console.error('Crash report failed', failure);
  }
}
