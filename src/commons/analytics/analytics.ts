// The numeric patterns need no locale tables: the light formatter keeps them out of the start-up bundle.
import { lightFormat } from 'date-fns';
import { StateError } from '@/entities';
import type { CrashTags, DeviceInfo, SentryClient } from '@/platform';
import { CREDENTIAL_MASK, isCredentialKey, maskCredentials, reportedText } from '@/varnel_log';

/** The signed-in account as far as the events need it. */
export interface AnalyticsAccount {
  /**
   * Null and undefined both mean absent: initSession turns a missing id into an empty one and a
   * missing name into undefined.
   */
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

export interface AnalyticsServices {
  device: DeviceInfo;
  sentry: SentryClient;
  /** The stored account, or nothing when nobody is signed in. */
  loggedAccount: () => Promise<AnalyticsAccount | null | undefined>;
}

/**
 * Takes the place of the session and device ids in events logged before initSession has set them.
 */
const UNKNOWN = 'unknown';
const REST = 'REST';

/** Events of the crash-report service that follow one device's run: session, device and user on every one. */
export class Analytics {
  /**
   * Until configure has run, events are dropped silently, whereas initSession throws.
   */
  private static services: AnalyticsServices | undefined;
  private static sessionId: string | undefined;
  private static deviceId: string | undefined;
  /**
   * Undefined means that no user was ever set, so events carry no user_id; an empty string means
   * that the session opened with nobody signed in, and is sent as a tag.
   */
  private static userId: string | undefined;
  private static firstName: string | undefined;
  private static lastName: string | undefined;
  private static lastTimestamp = 0;

  /** Sets the services and starts from a blank state (no session, no user). */
  static configure(services: AnalyticsServices): void {
    Analytics.services = services;
    Analytics.sessionId = Analytics.deviceId = undefined;
    Analytics.userId = Analytics.firstName = Analytics.lastName = undefined;
    Analytics.lastTimestamp = 0;
  }

  /**
   * Needs configure first. Reads the device id, names the session after the local time and that
   * id, then loads the account. Events logged during the second wait already carry the new session
   * but not yet its user.
   */
  static async initSession(): Promise<void> {
    const services = Analytics.services;
    if (services === undefined) throw new StateError('Analytics is not configured');
    const deviceId = await services.device.getDeviceId();
    Analytics.deviceId = deviceId;
    Analytics.sessionId = `${lightFormat(new Date(), 'yyyy-MM-dd HH:mm:ss')} ${deviceId}`;
    const account = await services.loggedAccount();
    // setUserId awaits nothing, so although its promise is not awaited, the user fields are set
    // before the next line runs.
    void Analytics.setUserId(account?.id ?? '', account?.firstName ?? undefined, account?.lastName ?? undefined);
    services.sentry.setTags({ session_id: Analytics.sessionId, log_date: dateTag(), device_id: deviceId });
    if (Analytics.userId !== undefined) Analytics.putUserOnScope(services.sentry);
  }

  /**
   * Replaces id and names together, so a name left out is cleared rather than kept from the
   * previous user. Before configure the values are only stored.
   */
  static async setUserId(userId: string, firstName?: string, lastName?: string): Promise<void> {
    Analytics.userId = userId;
    Analytics.firstName = firstName;
    Analytics.lastName = lastName;
    const sentry = Analytics.services?.sentry;
    if (sentry !== undefined) Analytics.putUserOnScope(sentry);
  }

  /** Whether events leave the device: until Sentry is started with a DSN they are dropped, and need not be built. */
  static get enabled(): boolean {
    return Analytics.services?.sentry.enabled === true;
  }

  /**
   * Stamps the event, drops it if Sentry is not enabled, then merges user, session and additional
   * tags and sends them with the masked payload. It awaits nothing, so session and user are those
   * at the moment of the call.
   */
  static async logEvent(
    payload: Record<string, string>,
    category: string,
    text: string,
    { additionalTags = {} }: { additionalTags?: Record<string, string> } = {},
  ): Promise<void> {
    // Taken before the enabled check, so a dropped event also advances the counter.
    const timestamp = String(Analytics.nextTimestamp());
    if (!Analytics.enabled) return;
    const sessionId = Analytics.sessionId ?? UNKNOWN;
    const deviceId = Analytics.deviceId ?? UNKNOWN;
    const user = Analytics.userTags();
    // Later entries win: additional tags can override any standard one, while the fingerprint and
    // the session context keep the real session.
    const tags: CrashTags = {
      ...user,
      session_id: sessionId,
      device_id: deviceId,
      log_date: dateTag(),
      log_timestamp: timestamp,
      ...additionalTags,
    };
    // The assertion holds because enabled is true only when services are set, and nothing is
    // awaited in between.
    Analytics.services!.sentry.captureEvent({
      message: reportedText(`[${category}] ${text}`),
      level: 'info',
      fingerprint: [category, sessionId, timestamp],
      tags: maskValues(tags),
      contexts: {
        'Session Info': { session_id: sessionId, device_id: deviceId, ...user },
        Payload: maskValues(payload),
      },
    });
  }

  /**
   * The type and method go both in the payload and in the tags; the curl text goes in the payload
   * only.
   */
  static logApiRequest(curl: string, method: string, path: string): Promise<void> {
    return Analytics.logEvent({ api_type: 'request', method, curl }, REST, `Request ${method} ${path}`, {
      additionalTags: { api_type: 'request', method },
    });
  }

  static logApiResponse(curl: string, method: string, path: string, response: unknown, statusCode: number): Promise<void> {
    const status = String(statusCode);
    return Analytics.logEvent(
      { api_type: 'response', method, status_code: status, curl, ...bodyEntry(response) },
      REST,
      `Response ${status} ${method} ${path}`,
      { additionalTags: { api_type: 'response', method, status_code: status } },
    );
  }

  static logApiError(
    curl: string,
    error: string,
    errorType: string,
    method: string,
    path: string,
    response: unknown,
    statusCode?: number | null,
  ): Promise<void> {
    // Compares with null and undefined instead of testing truthiness, so status 0 gives "Error 0"
    // and a tag, while a missing status gives "Error null" and no tag.
    const status = statusCode === undefined || statusCode === null ? undefined : String(statusCode);
    const statusEntry: Record<string, string> = status === undefined ? {} : { status_code: status };
    return Analytics.logEvent(
      { api_type: 'error', method, error_type: errorType, error, curl, ...statusEntry, ...bodyEntry(response) },
      REST,
      `Error ${status ?? 'null'} ${method} ${path}`,
      { additionalTags: { api_type: 'error', method, error_type: errorType, ...statusEntry } },
    );
  }

  private static putUserOnScope(sentry: SentryClient): void {
    const userId = Analytics.userId ?? '';
    sentry.setTags({ user_id: userId });
    // Trimming handles a missing name on either side: no first name and "Lee" gives "Lee", and no
    // names at all gives an empty string.
    sentry.setUser({ id: userId, username: `${Analytics.firstName ?? ''} ${Analytics.lastName ?? ''}`.trim() });
  }

  /**
   * Leaves out undefined values but keeps empty strings, so a session without an account still
   * tags user_id.
   */
  private static userTags(): Record<string, string> {
    const tags: Record<string, string> = {};
    if (Analytics.userId !== undefined) tags.user_id = Analytics.userId;
    if (Analytics.firstName !== undefined) tags.pre_nom = Analytics.firstName;
    if (Analytics.lastName !== undefined) tags.nom = Analytics.lastName;
    return tags;
  }

  /** Microseconds since the epoch, strictly increasing so that two events never share a fingerprint. */
  private static nextTimestamp(): number {
    // With the clock at 1000 ms the first call gives 1000000 and a second in the same millisecond
    // gives 1000001. The maximum also keeps the values rising if the clock is set back.
    Analytics.lastTimestamp = Math.max(Analytics.lastTimestamp + 1, Date.now() * 1000);
    return Analytics.lastTimestamp;
  }
}

function dateTag(): string {
  return lightFormat(new Date(), 'yyyy/MM/dd');
}

/**
 * Returns an object to spread, so a missing body adds no response key at all. Text passes
 * unchanged here and is masked later with the other payload values.
 */
function bodyEntry(response: unknown): Record<string, string> {
  if (response === undefined || response === null) return {};
  return { response: typeof response === 'string' ? response : bodyText(response) };
}

/**
 * Objects are masked while their keys can still be read, then serialized; numbers and booleans are
 * simply written out. Null never arrives, since bodyEntry has already returned.
 */
function bodyText(body: unknown): string {
  return typeof body === 'object' ? JSON.stringify(maskCredentials(body)) : String(body);
}

/**
 * A value under a credential key is replaced whole; any other value goes through reportedText,
 * which catches credentials inside a text such as a curl command.
 */
function maskValues(values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, isCredentialKey(key) ? CREDENTIAL_MASK : reportedText(value)]),
  );
}
