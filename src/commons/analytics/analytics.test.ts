/*
 * Checks the events and scope that Analytics hands to a fake Sentry client, from the session and
 * user through REST events to masking and edge values. Before each test the clock is frozen and
 * Analytics is configured afresh, which clears the static session, user and timestamp left by the
 * test before. A test then calls the real Analytics and reads the fake's recorded events, scope
 * tags and user. Since the clock stands still, session names and timestamps can be compared
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo, FakeSentryClient } from '@/platform';
import { Analytics, type AnalyticsAccount } from './analytics';

/**
 * Replaced by each configure call, so a test must read it after configuring, never keep an earlier
 * reference.
 */
let sentry: FakeSentryClient;

/**
 * Starting the fake with a DSN is what lets events through; a client that was not started drops
 * them. The account given stands for the stored one that initSession reads.
 */
function configure(account: AnalyticsAccount | null = null) {
  sentry = new FakeSentryClient();
  sentry.start({ dsn: 'https://key@o1.ingest.sentry.io/42', environment: 'test' });
  Analytics.configure({ device: new FakeDeviceInfo({ deviceId: 'TP1A.220624' }), sentry, loggedAccount: async () => account });
}

beforeEach(() => {
  // Only Date is faked: timers and promises run as usual, so the awaits in the tests still settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. The date is local time, as is the formatting under test,
  // so the expected texts hold in any time zone.
  vi.setSystemTime(new Date(2024, 2, 7, 10, 11, 12));
  configure();
});

afterEach(() => vi.useRealTimers());

const SESSION = '2024-03-07 10:11:12 TP1A.220624';
/**
 * The first event after a configure carries exactly the clock's milliseconds times 1000, because
 * the last timestamp was reset to 0.
 */
const MICROS = String(new Date(2024, 2, 7, 10, 11, 12).getTime() * 1000);

describe('Analytics sessions and users', () => {
  it('an event before the session carries "unknown" and no user', async () => {
    await Analytics.logEvent({ message: 'm' }, 'GraphQL', 'line');
    // The exact comparison also proves that no user tag is present: user_id appears only once a
    // user has been set, even an empty one.
    expect(sentry.events[0].tags).toEqual({ session_id: 'unknown', device_id: 'unknown', log_date: '2024/03/07', log_timestamp: MICROS });
    expect(sentry.events[0].fingerprint).toEqual(['GraphQL', 'unknown', MICROS]);
  });

  it('drops an event, building nothing of it, while Sentry is not started', async () => {
    // This client is never started, so logEvent returns before it assembles tags or contexts.
    sentry = new FakeSentryClient();
    Analytics.configure({ device: new FakeDeviceInfo(), sentry, loggedAccount: async () => null });
    await Analytics.logEvent({ message: 'm' }, 'GraphQL', 'line');
    expect(sentry.events).toEqual([]);
  });

  it('opens the session with the empty user when nobody is signed in', async () => {
    await Analytics.initSession();
    // The scope tags come from two calls, user_id from setting the user and the other three from
    // initSession, and they add up on the client.
    expect(sentry.scopeTags).toEqual({ user_id: '', session_id: SESSION, log_date: '2024/03/07', device_id: 'TP1A.220624' });
    expect(sentry.user).toEqual({ id: '', username: '' });
  });

  it('puts the stored account on the scope and on every event, tags and contexts in order', async () => {
    configure({ id: '42', firstName: 'Ann', lastName: 'Lee' });
    await Analytics.initSession();
    expect(sentry.user).toEqual({ id: '42', username: 'Ann Lee' });
    // The additional tags are spread last, so this session_id wins over the real one in the tags
    // alone; the session context below still holds SESSION.
    await Analytics.logEvent({ message: 'refused' }, 'API Error', 'old version', { additionalTags: { session_id: 'override' } });
    const event = sentry.events[0];
    expect(event.message).toBe('[API Error] old version');
    expect(event.level).toBe('info');
    // Entries are compared as a list to pin the order. An overridden key keeps the place where it
    // was first written, so session_id stays fourth.
    expect(Object.entries(event.tags ?? {})).toEqual([
      ['user_id', '42'], ['pre_nom', 'Ann'], ['nom', 'Lee'], ['session_id', 'override'], ['device_id', 'TP1A.220624'],
      ['log_date', '2024/03/07'], ['log_timestamp', MICROS],
    ]);
    expect(event.contexts).toEqual({
      'Session Info': { session_id: SESSION, device_id: 'TP1A.220624', user_id: '42', pre_nom: 'Ann', nom: 'Lee' },
      Payload: { message: 'refused' },
    });
  });

  it('a new user replaces the last one; a user without names has a blank user name', async () => {
    await Analytics.setUserId('7', 'Bob');
    // Omitted names overwrite the earlier ones with undefined, so "Bob" must not survive into the
    // user or the tags of the next event.
    await Analytics.setUserId('8');
    expect(sentry.user).toEqual({ id: '8', username: '' });
    await Analytics.logEvent({}, 'c', 't');
    expect(sentry.events[0].tags).toMatchObject({ user_id: '8' });
    expect(sentry.events[0].tags).not.toHaveProperty('pre_nom');
  });

  it('gives events of the same moment distinct, increasing timestamps', async () => {
    await Analytics.logEvent({}, 'c', 'a');
    await Analytics.logEvent({}, 'c', 'b');
    // The third fingerprint part is the timestamp. With the clock frozen both events fall on the
    // same millisecond, and the second gets the first value plus 1.
    const [first, second] = sentry.events.map((e) => Number(e.fingerprint?.[2]));
    expect(second).toBeGreaterThan(first);
  });
});

describe('Analytics REST events', () => {
  // Each row holds a label, a call, the expected text, the extra tags and the exact payload. The
  // call is wrapped in a function so that it runs after beforeEach has configured Analytics.
  it.each([
    [
      'a request',
      () => Analytics.logApiRequest('curl x', 'GET', '/warehouse/zone/all'),
      'Request GET /warehouse/zone/all',
      { api_type: 'request', method: 'GET' },
      { api_type: 'request', method: 'GET', curl: 'curl x' },
    ],
    [
      'a reply',
      () => Analytics.logApiResponse('curl x', 'POST', '/p', { code: 200 }, 201),
      'Response 201 POST /p',
      { api_type: 'response', method: 'POST', status_code: '201' },
      { api_type: 'response', method: 'POST', status_code: '201', curl: 'curl x', response: '{"code":200}' },
    ],
    [
      'a failure without reply',
      () => Analytics.logApiError('curl x', 'timeout', 'connectionTimeout', 'GET', '/p', undefined),
      'Error null GET /p',
      { api_type: 'error', method: 'GET', error_type: 'connectionTimeout' },
      { api_type: 'error', method: 'GET', error_type: 'connectionTimeout', error: 'timeout', curl: 'curl x' },
    ],
    [
      'a failed reply',
      () => Analytics.logApiError('curl x', 'bad', 'badResponse', 'PUT', '/p', 'nope', 500),
      'Error 500 PUT /p',
      { api_type: 'error', method: 'PUT', error_type: 'badResponse', status_code: '500' },
      { api_type: 'error', method: 'PUT', error_type: 'badResponse', error: 'bad', curl: 'curl x', status_code: '500', response: 'nope' },
    ],
  ])('%s', async (_label, send, message, extraTags, payload) => {
    await send();
    const event = sentry.events[0];
    expect(event.message).toBe(`[REST] ${message}`);
    expect(event.fingerprint?.[0]).toBe('REST');
    expect(event.tags).toMatchObject(extraTags);
    // toMatchObject ignores surplus keys, so a status tag that should be absent needs its own
    // check.
    if (!('status_code' in extraTags)) expect(event.tags).not.toHaveProperty('status_code');
    expect(event.contexts?.Payload).toEqual(payload);
  });

  it('never carries credentials in clear', async () => {
    const curl = "curl --header 'authorization: Bearer eyJ.abc' --data-raw '{\"password\":\"pw\"}'";
    // The same reply is sent once as an object and once as JSON text, since the two take different
    // paths: an object is masked by key before it is serialized, a text only when the payload
    // values are masked. Both must end as the same string, with the harmless id kept.
    const reply = { data: { access_token: 'a1', refresh_token: 'r1', id: 1 } };
    await Analytics.logApiResponse(curl, 'POST', '/auth/signin', reply, 200);
    await Analytics.logApiResponse(curl, 'POST', '/auth/signin', JSON.stringify(reply), 200);
    const text = JSON.stringify(sentry.events);
    for (const secret of ['eyJ.abc', 'pw', 'a1', 'r1']) expect(text).not.toContain(`${secret}\\"`);
    expect(sentry.events[0].contexts?.Payload.response).toBe('{"data":{"access_token":"***","refresh_token":"***","id":1}}');
    expect(sentry.events[1].contexts?.Payload.response).toBe('{"data":{"access_token":"***","refresh_token":"***","id":1}}');
    expect(sentry.events[0].contexts?.Payload.curl).toBe("curl --header 'authorization: Bearer ***' --data-raw '{\"password\":\"***\"}'");
  });
});

describe('Analytics edge values', () => {
  it('a stored account without a first name: no "pre_nom", the last name alone as user name', async () => {
    // The stored null becomes undefined in initSession, which is why pre_nom is left out rather
    // than sent empty, and trimming removes the space before "Lee".
    configure({ id: '42', firstName: null, lastName: 'Lee' });
    // Five seconds past midnight shows that the hour is written as 00 and that single digits are
    // padded.
    vi.setSystemTime(new Date(2026, 2, 29, 0, 0, 5));
    await Analytics.initSession();
    expect(sentry.user).toEqual({ id: '42', username: 'Lee' });
    expect(sentry.scopeTags).toMatchObject({ session_id: '2026-03-29 00:00:05 TP1A.220624', log_date: '2026/03/29', user_id: '42' });
    await Analytics.logEvent({ message: 'm' }, 'GraphQL', 'line');
    expect(Object.keys(sentry.events[0].tags ?? {})).toEqual(['user_id', 'nom', 'session_id', 'device_id', 'log_date', 'log_timestamp']);
  });

  it('a failure with the status code 0 writes it in the text and tags it', async () => {
    // Zero is a real status here: only null and undefined count as missing. The null body, in
    // contrast, leaves the response entry out of the payload.
    await Analytics.logApiError('curl x', 'no reply', 'unknown', 'DELETE', '/p', null, 0);
    expect(sentry.events[0].message).toBe('[REST] Error 0 DELETE /p');
    expect(sentry.events[0].tags).toMatchObject({ api_type: 'error', method: 'DELETE', error_type: 'unknown', status_code: '0' });
    expect(sentry.events[0].contexts?.Payload).not.toHaveProperty('response');
  });
});
