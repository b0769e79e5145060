import { StateError } from '@/entities';
import type { FirebaseCrashlytics, SentryClient } from '@/platform';
import { reportedText, VarnelLog } from '@/varnel_log';

/** A crash-report tag: a key and its value. */
export type CrashTag = readonly [key: string, value: string];

export interface LogUtilHelperServices {
  sentry: SentryClient;
  /** Looked up at each call, as the service registry holds it. */
  crashlytics: () => FirebaseCrashlytics;
}

/** The one entry for reports: a message goes to the log file, Sentry and Crashlytics; an exception to the last two. */
export class LogUtilHelper {
  private static shared: LogUtilHelper | undefined;

  static get instance(): LogUtilHelper {
    return (LogUtilHelper.shared ??= new LogUtilHelper());
  }

  private sentry: SentryClient | undefined;
  private lookupCrashlytics: (() => FirebaseCrashlytics) | undefined;

  private constructor() {}

  install(services: LogUtilHelperServices): void {
    this.sentry = services.sentry;
    this.lookupCrashlytics = services.crashlytics;
  }

  get crashlytics(): FirebaseCrashlytics {
    if (this.lookupCrashlytics === undefined) throw new StateError('FirebaseCrashlytics is not registered');
    return this.lookupCrashlytics();
  }

  captureMessage(message: string, { tag }: { tag?: CrashTag } = {}): void {
    const text = reportedText(message);
    // A tag's value may be a route or a page address, which can carry a credential in its query.
    const masked = tag === undefined ? undefined : ([tag[0], reportedText(tag[1])] as const);
    VarnelLog.log(text, { tag: masked === undefined ? 'Other' : `${masked[0]}: ${masked[1]}` });
    const tags = masked === undefined ? undefined : { [masked[0]]: masked[1] };
    send(() => this.sentry?.captureMessage(text, { level: 'info', tags }));
    const crashlytics = this.crashlytics;
    send(() => crashlytics.log(text));
  }

  captureException(error: unknown, stackTrace?: string, { reason }: { reason?: string } = {}): void {
    const reported = reportableError(error);
    const stack = stackTrace === undefined ? undefined : reportedText(stackTrace);
    const why = reason === undefined ? undefined : reportedText(reason);
    send(() => this.sentry?.captureException(reported, stack));
    const crashlytics = this.crashlytics;
    send(() => crashlytics.recordError(this.loggableThrowable(reported), stack, { reason: why }));
  }

  loggableThrowable(error: unknown): unknown {
    return error;
  }
}

/**
 * The error as it is reported: one whose text carries a credential (a reply quoted in a decoding failure) or is
 * too long is replaced by a copy of the same class with that text masked and cut; any other is reported as it is.
 */
function reportableError(error: unknown): unknown {
  if (typeof error === 'string') return reportedText(error);
  if (!(error instanceof Error)) return error;
  const message = reportedText(error.message);
  const stack = error.stack === undefined ? undefined : reportedText(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error));
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

/** Starts a report without waiting; its failure goes to the developer console only. */
function send(report: () => void | Promise<void>): void {
  const warn = (failure: unknown) => console.warn('LogUtilHelper: report failed', failure);
  try {
    const pending = report();
    if (pending instanceof Promise) pending.catch(warn);
  } catch (failure) {
    warn(failure);
  }
}
